import type { LCategory, LId } from '../../api/records';
import { distinctChildren, findCategory } from '../shop/listModel';

// Which sub-categories a category's voucher page offers and which one it lists first.

export interface SubCategoryChoice {
  /** The strip: only when the category has more than one child (repeats counted), each id once. */
  strip: LCategory[];
  /** What the grid lists first: the first child, else the category named by the opener. */
  initialId?: LId;
}

/**
 * A top-level category with children is never listed itself: its first child is, and the strip
 * offers the others. A category not in the tree (or a tree not loaded yet) is listed by its id.
 */
export function subCategoryChoice(categories: readonly LCategory[], categoryId: LId | undefined): SubCategoryChoice {
  if (categoryId === undefined || categoryId === null || categoryId === '') return { strip: [] };
  const category = findCategory(categories, categoryId);
  const children = distinctChildren(category);
  const count = Array.isArray(category?.children) ? category.children.length : 0;
  return { strip: count > 1 ? children : [], initialId: children[0]?.id ?? categoryId };
}
