// The stored app state read back at start: one slice that cannot be read starts alone from its
// initial state, and a cart entry of the wrong shape is dropped while the others stay.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { test } from './fixtures';
import { readPersisted, seedSignedIn } from './harness';

const GOOD = {
  id: '101',
  productTypeId: '1',
  storeId: '1',
  name: 'Rau cải ngọt hữu cơ 500g',
  images: [],
  paymentCash: 25000,
  paymentPoint: 0,
  quantity: 2,
  total: 5,
  storeInfo: { id: 1, name: 'Nông sản Đà Lạt Xanh' },
};

/** Writes raw slice texts into the stored root entry the sign-in seed wrote, before the app reads it. */
async function seedSlices(page: Page, slices: Record<string, string>) {
  await page.addInitScript((raw) => {
    const mark = '__e2e_slices_seeded';
    if (window.top !== window || window.sessionStorage.getItem(mark) === '1') return;
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
    Object.assign(root, raw);
    window.localStorage.setItem('persist:root', JSON.stringify(root));
    window.sessionStorage.setItem(mark, '1');
  }, slices);
}

test.describe('stored state', () => {
  test('a slice that cannot be read starts alone: the cart and the session stay', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: 'member-token-for-restore' });
    await seedSlices(page, {
      LCartReducer: JSON.stringify({ listCart: { [GOOD.id]: GOOD } }),
      keywordReducer: '{"historyKeyword": ["gạo"',
    });
    await openApp('/Cart');
    await page.getByText(GOOD.name, { exact: true }).waitFor();
    await page.getByText('Nông sản Đà Lạt Xanh', { exact: true }).waitFor();
    // The broken slice is written back from its initial state, the cart as it was.
    await page.waitForFunction(() => (window.localStorage.getItem('persist:root') ?? '').includes('historyKeyword\\":[]'));
    const root = await readPersisted(page, 'persist:root');
    assert.deepEqual(Object.keys(root?.LCartReducer.listCart ?? {}), [GOOD.id]);
    assert.equal(root?.userReducer.user.id, 'u-0001');
  });

  test('a cart entry with a record as its name is dropped; the other entry stays', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: 'member-token-for-restore' });
    const broken = { ...GOOD, id: '102', name: { x: 1 } };
    await seedSlices(page, { LCartReducer: JSON.stringify({ listCart: { [GOOD.id]: GOOD, [broken.id]: broken } }) });
    await openApp('/Cart');
    await page.getByText(GOOD.name, { exact: true }).waitFor();
    await page.getByText('GIÁ TRỊ ĐƠN HÀNG: ( 50.000VNĐ / 0 VEXO )').waitFor();
    assert.equal(await page.getByTestId('loyalty.error').count(), 0);
    // The entry written back holds the good entry alone.
    await page.waitForFunction(() => {
      const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
      return Object.keys(JSON.parse(root.LCartReducer ?? '{}').listCart ?? {}).join() === '101';
    });
  });
});
