/*
 * Takes a viewport picture of three gift shop pages, signed in as one resident, and writes them to
 * /tmp. Nothing compares the pictures; a run fails only when a step fails, such as an awaited text
 * or element never appearing.
 */
import { test } from './fixtures';
import { seedSignedIn } from './harness';

test('shots', async ({ page, openApp, control }) => {
  await page.setViewportSize({ width: 400, height: 820 });
  await seedSignedIn(page, control, 'u-0001');
  await openApp('/PointsRedemptionDetails?id=v-0002');
  await page.getByText('Số lượng còn: 86').waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/s9c_detail.png' });
  await openApp('/CartTidora');
  await page.getByTestId('cart.gc-0001').waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/s9c_cart.png' });
  await openApp('/ListAllVoucher');
  await page.getByTestId('gifts.tile.v-0004').waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/s9c_list.png' });
});
