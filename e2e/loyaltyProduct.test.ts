// A product's page in the browser: its blocks in order, the variant sheet greying values no
// variant combines, adding to the cart (the header's count rises) and an item out of stock.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedSignedIn, type Control } from './harness';

/**
 * Describes the test hook found on the page's `window`. It is only a type: the object exists in
 * the browser, not in the test process.
 */
type Hooks = { recorded(channel: string): unknown[] };
/**
 * The callback runs inside the page and cannot see variables of this file, so the channel is
 * passed as an argument. What comes back is a copy of the recorded entries.
 */
const recorded = (page: Page, channel: string) =>
  page.evaluate((c) => (window as unknown as { __tidoraTest: Hooks }).__tidoraTest.recorded(c), channel);

const MEMBER_TOKEN = 'member-token-for-products';

/**
 * Returns the screen's locator without waiting for it, so each caller first waits for a text of
 * the product it opened.
 */
async function openProduct(page: Page, control: Control, openApp: (path?: string) => Promise<void>, id: number) {
  await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
  await openApp(`/ProductInfo?id=${id}`);
  return page.getByTestId('ProductInfo');
}

/**
 * Gives the distance from the top of the viewport, so two results compare only while nothing
 * scrolls between the calls. A block that is not visible has no box and fails by name here.
 */
async function topOf(page: Page, text: RegExp): Promise<number> {
  const box = await page.getByTestId('ProductInfo').getByText(text).first().boundingBox();
  assert.ok(box, `${text} is drawn`);
  return box.y;
}

test.describe('product page', () => {
  test('blocks in order, the variant sheet and adding to the cart', async ({ page, control, openApp }) => {
    const screen = await openProduct(page, control, openApp, 4);
    await screen.getByText('Áo phông cotton free size').filter({ visible: true }).first().waitFor();
    await screen.getByText('159.000 Vexo | VNĐ').waitFor();
    await screen.getByText('199.000 VNĐ').waitFor();
    await screen.getByText('( -20% )').waitFor();

    // The patterns ignore case, so headings drawn in capitals match too, and the anchors keep out
    // longer texts that merely contain a title.
    const order = [/^chi tiết sản phẩm$/i, /^mô tả sản phẩm$/i, /^đến shop$/i, /^review & phản hồi$/i, /^sản phẩm liên quan$/i];
    const tops: number[] = [];
    for (const title of order) {
      await screen.getByText(title).first().waitFor();
      tops.push(await topOf(page, title));
    }
    // `sort` changes its array in place, so a copy is sorted; otherwise `tops` would be compared
    // with itself. Tops of 300, 900, 700 sort to 300, 700, 900 and fail.
    assert.deepEqual([...tops].sort((a, b) => a - b), tops, 'the blocks stand in their order');
    await screen.getByText('Lụa Hà Đông Quê Hương').waitFor();
    // Related products never list the product itself.
    await screen.getByText('Khăn lụa Hà Đông').waitFor();
    // `count()` does not wait, so a related product is awaited first; a zero from a row still
    // loading would mean nothing.
    assert.equal(await screen.getByRole('button', { name: 'Áo phông cotton free size' }).count(), 0);

    // `exact` also makes case count, which separates this button from the sheet's "Thêm Vào Giỏ".
    await screen.getByRole('button', { name: 'Thêm vào giỏ', exact: true }).click();
    const sheet = page.getByTestId('product.variants.sheet');
    await sheet.getByText('Chọn số lượng:').waitFor();
    const value = (name: string) => sheet.getByRole('button', { name, exact: true });
    const confirm = sheet.getByRole('button', { name: 'Thêm Vào Giỏ', exact: true });
    // Nothing can be added until a colour and a size are chosen.
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
    await value('Đỏ').click();
    await value('S').click();
    // With "Đỏ" and "S" chosen, a value is greyed when it has no variant together with the other
    // choice. "M" stays open because red comes in that size.
    await expect(value('Xanh'), 'blue and S share no variant').toHaveAttribute('aria-disabled', 'true');
    await expect(value('M')).not.toHaveAttribute('aria-disabled', 'true');
    await sheet.getByText('149.000').first().waitFor();
    // Choosing "M" replaces "S", and the price moves from 149.000 to that of the new variant.
    await value('M').click();
    await sheet.getByText('159.000').first().waitFor();
    await sheet.getByRole('button', { name: 'Tăng số lượng' }).click();
    await sheet.getByLabel('Số lượng').getByText('2').waitFor();
    await confirm.click();

    // Reads the recorded toasts instead of the screen, so a toast that has already faded still
    // counts.
    await page.waitForFunction(() =>
      (window as unknown as { __tidoraTest: Hooks }).__tidoraTest
        .recorded('toasts')
        .some((t) => (t as { text1?: string }).text1 === 'Thêm vào giỏ hàng thành công'),
    );
    // Two pieces were added, yet the header shows 1: it counts the product once, whatever its
    // quantity.
    await screen.getByTestId('product.header.cartCount').getByText('1').waitFor();
    assert.ok((await recorded(page, 'toasts')).length >= 1);
  });

  test('an item out of stock shows "Tạm hết hàng" and no buy bar', async ({ page, control, openApp }) => {
    const screen = await openProduct(page, control, openApp, 6);
    await screen.getByText('Cáp sạc nhanh USB-C 1m').filter({ visible: true }).first().waitFor();
    await screen.getByText('Tạm hết hàng').waitFor();
    // Checked after the "Tạm hết hàng" text is drawn, so the missing button belongs to a loaded
    // page.
    assert.equal(await screen.getByRole('button', { name: 'Thêm vào giỏ', exact: true }).count(), 0);
  });
});
