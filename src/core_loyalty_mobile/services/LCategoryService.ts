import type { LCategory } from '../api/records';
import {
  setCategoriesFixAction,
  setCategoriesParentAction,
  setCategoriesParentVoucherAction,
  setCategoriesProductAction,
  setCategoriesVoucherAction,
} from '../store/actions';
import { lDispatch } from './lState';

export interface LCategoryTrees {
  categoriesProduct: LCategory[];
  categoriesVoucher: LCategory[];
  categoriesParent: LCategory[];
  categoriesVoucherParent: LCategory[];
  categoryFix: LCategory[];
}

function isTopLevel(category: LCategory): boolean {
  const parent = category.parentId;
  return parent === undefined || parent === null || parent === '' || Number(parent) === 0;
}

/** Whether `target` already hangs somewhere below `from`. */
function reaches(from: LCategory, target: LCategory): boolean {
  const seen = new Set<LCategory>();
  const stack = [from];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node === target) return true;
    if (seen.has(node)) continue;
    seen.add(node);
    stack.push(...(node.children ?? []));
  }
  return false;
}

/**
 * Hangs each category under every same-type category whose id is its parent. A link that would
 * close a loop (a category named as its own ancestor) is left out: the stored trees must stay
 * finite to be drawn and saved.
 */
function link(list: LCategory[]): void {
  for (const child of list) {
    if (isTopLevel(child)) continue;
    for (const parent of list) {
      if (String(parent.id) !== String(child.parentId)) continue;
      if (reaches(child, parent)) {
        console.warn('loyalty: category', String(child.id), 'would be its own ancestor; left out of the tree');
        continue;
      }
      parent.children!.push(child);
    }
  }
}

/**
 * The five category lists, from the catalogue's list in reply order. The reply's records are
 * copied, so the children appear in every list that holds the same category.
 */
export function buildCategoryTrees(categories: LCategory[]): LCategoryTrees {
  const products: LCategory[] = [];
  const vouchers: LCategory[] = [];
  const fixed: LCategory[] = [];
  for (const original of categories) {
    if (original === null || typeof original !== 'object') continue;
    const isProduct = original.type === 'product';
    const isVoucher = original.type === 'voucher';
    const category: LCategory = isProduct || isVoucher ? { ...original, children: [] } : { ...original };
    if (isProduct) products.push(category);
    if (isVoucher) vouchers.push(category);
    if (original.isFixedPosition === true) fixed.push(category);
  }
  link(products);
  link(vouchers);
  return {
    categoriesProduct: products,
    categoriesVoucher: vouchers,
    // A product category with children is top level even when it has a parent of its own.
    categoriesParent: products.filter((c) => (c.children?.length ?? 0) > 0 || isTopLevel(c)),
    categoriesVoucherParent: vouchers.filter(isTopLevel),
    categoryFix: fixed,
  };
}

function setCategory(categories: LCategory[] | null | undefined): void {
  let trees: LCategoryTrees;
  if (Array.isArray(categories)) {
    trees = buildCategoryTrees(categories);
  } else {
    console.warn('loyalty: setCategory was given no category list');
    trees = { categoriesProduct: [], categoriesVoucher: [], categoriesParent: [], categoriesVoucherParent: [], categoryFix: [] };
  }
  lDispatch(setCategoriesProductAction({ data: trees.categoriesProduct }));
  lDispatch(setCategoriesVoucherAction({ data: trees.categoriesVoucher }));
  lDispatch(setCategoriesParentAction({ data: trees.categoriesParent }));
  lDispatch(setCategoriesParentVoucherAction({ data: trees.categoriesVoucherParent }));
  lDispatch(setCategoriesFixAction({ data: trees.categoryFix }));
}

export const LCategoryService = {
  setCategory,
};
