// The tab view in the browser: a bar wider than the screen keeps the chosen label in view.
import assert from 'node:assert/strict';

import { test } from './fixtures';
import { dragAcross } from './flows';
import { seedSignedIn } from './harness';

// Seeding comes before opening, because the page reads its stored session as it starts.
test('the order history opened on its last tab shows that label inside the bar, and a drag goes back a tab', async ({
  page,
  control,
  openApp,
}) => {
  // Set before the app opens, so the bar is laid out at 360 pixels and its labels overflow.
  await page.setViewportSize({ width: 360, height: 740 });
  await seedSignedIn(page, control, 'u-0001', { memberToken: 'member-token-for-tabs' });
  await openApp('/OrderTab?index=4');
  const chosen = page.getByRole('tab', { name: 'Đã hủy', selected: true });
  await chosen.waitFor();
  const bar = (await page.getByTestId('orders.tab.bar').boundingBox())!;
  // Polls until the scroll brings the label in. The callback runs in the page and cannot see test
  // variables, so the edges go in as an argument; a bar from 0 to 360 accepts a label between -1
  // and 361.
  await page.waitForFunction(
    ([left, right]) => {
      const box = document.querySelector('[data-testid="orders.tab.canceled"]')?.getBoundingClientRect();
      return box !== undefined && box.left >= left - 1 && box.right <= right + 1;
    },
    [bar.x, bar.x + bar.width],
  );
  // Shows that the bar really scrolled, rather than being wide enough for every label.
  const first = (await page.getByTestId('orders.tab.wait_for_admin_confirm').boundingBox())!;
  assert.ok(first.x + first.width <= bar.x + 1, 'the first label has scrolled out to the left');

  // A drag from a low fraction to a high one goes back a tab; the reverse goes forward.
  await dragAcross(page, 'OrderTab', 0.15, 0.9);
  await page.getByRole('tab', { name: 'Đã hoàn thành', selected: true }).waitFor();
});

test('the promotion page turns its tabs by a drag across them, inside its scrolling page', async ({ page, control, openApp }) => {
  await seedSignedIn(page, control);
  await openApp('/PromotionDetail?id=v-0001');
  await page.getByRole('tab', { name: 'Thông tin ưu đãi', selected: true }).waitFor();
  const address = page.getByText('29 Liễu Giai, Ba Đình, Hà Nội');
  // This check does not wait, so it relies on the selected tab awaited above.
  assert.equal(await address.isVisible(), false, 'the store tab starts hidden');

  await dragAcross(page, 'promotion.tab.pages', 0.85, 0.1);
  await page.getByRole('tab', { name: 'Địa điểm áp dụng', selected: true }).waitFor();
  await address.waitFor();

  await dragAcross(page, 'promotion.tab.pages', 0.1, 0.85);
  await page.getByRole('tab', { name: 'Thông tin ưu đãi', selected: true }).waitFor();
  await address.waitFor({ state: 'hidden' });
});
