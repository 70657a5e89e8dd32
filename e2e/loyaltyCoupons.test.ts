// The coupon road from a fresh sign-in: a product bought now, the checkout's coupon picker with
// the codes that fit the order, a picked code lowering the total, "HUỶ MÃ", and a typed code for
// each way a code is refused.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectMessage, signInThroughScreens } from './flows';
import type { Control } from './harness';

const CALCULATE = '/loyalty/api/v2/order/calculate-price';
const LIST = '/loyalty/api/discount/get-list-discount-for-order';

/** From the host's gift market to the vegetables' product page. */
async function openVegetables(page: Page) {
  await page.getByTestId('tabs.GiftMarket').click();
  await page.getByTestId('ExchangeScreen').waitFor();
  await page.getByTestId('exchange.categories.more').click();
  await page.getByTestId('Categories').waitFor();
  await page.getByTestId('categories.children').getByRole('button', { name: 'Rau củ' }).click();
  await page.getByRole('button', { name: 'Rau cải ngọt hữu cơ 500g' }).filter({ visible: true }).first().click();
  await page.getByTestId('ProductInfo').getByRole('button', { name: 'MUA NGAY', exact: true }).click();
}

/**
 * The member starts this road without saved addresses (the session's token read from where the
 * app keeps it), so the checkout asks for one whatever the start-up loaded.
 */
/** The coupon code the last price calculation carried. */
async function lastPricedCode(control: Control): Promise<unknown> {
  const body = (await control.requests({ path: CALCULATE })).at(-1)?.body as { discountCode?: unknown } | undefined;
  return body?.discountCode;
}

async function openPicker(page: Page) {
  await page.getByLabel('Mã khuyến mại: Thay đổi').click();
  await page.getByTestId('MyVoucher').last().getByText('Chọn mã').waitFor();
}

async function typeCode(page: Page, code: string) {
  const picker = page.getByTestId('MyVoucher').last();
  await picker.getByLabel('Mã khuyến mại').fill(code);
  await picker.getByRole('button', { name: 'Áp dụng' }).click();
}

/** The figure of one row of the checkout's totals. */
async function figure(page: Page, label: string): Promise<string> {
  const row = page.getByText(label, { exact: true }).locator('xpath=..');
  return (await row.innerText()).replace(label, '').trim();
}

test.describe('coupon road', () => {
  test('from a fresh sign-in: a picked coupon lowers the total, "HUỶ MÃ" takes it off, typed codes are checked', async ({
    page,
    control,
    openApp,
  }) => {
    // A sign-in through the screens, then a checkout and its codes tried one by one.
    test.slow();
    await signInThroughScreens(page, () => openApp(), '0912345678', 'Nguyễn Thị Lan');
    await openVegetables(page);
    await page.getByTestId('product.variants.sheet').getByRole('button', { name: 'Mua Ngay', exact: true }).click();
    await page.getByText('THANH TOÁN', { exact: true }).click();
    // The member's saved address is chosen at once.
    await page.getByTestId('checkout.address').getByText('Nguyễn Thị Lan').waitFor();
    await page.getByText('Giao Hàng Nhanh').first().waitFor();
    // The totals follow the price the server works out.
    await expect.poll(() => figure(page, 'Tổng tiền sản phẩm')).toBe('25.000 đ');
    await expect.poll(() => figure(page, 'Khuyến mại')).toBe('- 0 đ');

    // The codes of this shop and of these products are offered; those of another shop, of other
    // products and an expired one are not.
    await openPicker(page);
    const picker = page.getByTestId('MyVoucher').last();
    await picker.getByText('Giảm 20.000đ cho đơn Nông sản Đà Lạt Xanh').waitFor();
    await picker.getByText('Giảm 15.000đ rau cải ngọt hữu cơ').waitFor();
    await picker.getByText('Giảm 10% mọi đơn hàng').waitFor();
    for (const other of ['Lụa Hà Đông', 'sữa chua', 'đã hết hạn']) assert.equal(await picker.getByText(other, { exact: false }).count(), 0);
    // The web's refresh asks for the list again; three codes are the whole list, so no spinner ends it.
    const listed = async () => (await control.requests({ path: LIST })).length;
    const before = await listed();
    await picker.getByRole('button', { name: 'Tải lại' }).click();
    await expect.poll(listed).toBe(before + 1);
    assert.equal(await picker.getByTestId('myVoucher.picker.more').count(), 0);

    const card = picker.getByRole('button', { name: 'Giảm 20.000đ cho đơn Nông sản Đà Lạt Xanh' });
    await card.getByRole('button', { name: 'Sử dụng' }).click();
    await page.getByText('Thông tin khuyến mại:', { exact: false }).waitFor();
    await page.getByText('GIAM20K', { exact: false }).first().waitFor();
    await page.waitForFunction(() => document.body.innerText.includes('- 20.000 đ'));
    assert.equal(await figure(page, 'Khuyến mại'), '- 20.000 đ');
    assert.equal(await lastPricedCode(control), 'GIAM20K');

    await page.getByText('HUỶ MÃ', { exact: true }).click();
    await page.waitForFunction(() => !document.body.innerText.includes('Thông tin khuyến mại'));
    await page.waitForFunction(() => !document.body.innerText.includes('- 20.000 đ'));
    assert.equal(await figure(page, 'Khuyến mại'), '- 0 đ');
    assert.equal(await lastPricedCode(control), '');

    // Each refusal says why; the picker stays open.
    await openPicker(page);
    for (const [code, text] of [
      ['', 'Vui lòng nhập mã khuyến mại !'],
      ['LUAHADONG50', 'Mã khuyến mại không áp dụng cho cửa hàng này !'],
      ['SUACHUA5', 'Mã khuyến mại không áp dụng cho sản phẩm có trong giỏ hàng !'],
      ['HETHAN30K', 'Mã khuyến mại đã hết hạn'],
      ['KHONGCO99', 'Mã khuyến mại không tồn tại'],
    ] as const) {
      await typeCode(page, code);
      await expectMessage(page, text);
    }

    // A typed code that fits goes back with its label and is priced.
    await typeCode(page, 'giam10');
    await page.getByText('Giảm 10 % trên tổng hóa đơn', { exact: false }).waitFor();
    await page.waitForFunction(() => document.body.innerText.includes('- 2.500 đ'));
    assert.equal(await figure(page, 'Khuyến mại'), '- 2.500 đ');
  });
});
