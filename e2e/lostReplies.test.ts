// A redemption whose reply is lost on the way: devserver carries it out and closes the
// connection. The screen reads back what the request changed and says what it found, before
// its button works again; nothing is bought twice.
import assert from 'node:assert/strict';

import { closeAlert, expectMessage, tidoraPointsOf as tidoraPoints, waitForText } from './flows';
import { expect, test } from './fixtures';
import { seedSignedIn } from './harness';

const REDEEM_PATH = '/api/voucher/vouchers/v-0011/redeem';
const BUY_PATH = '/api/voucher/my-vouchers/buy-product/app';

test.describe('lost replies', () => {
  test('a promotion redeemed whose reply is lost: the voucher found in my gifts, a success, the balance read again', async ({
    page,
    openApp,
    control,
  }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp();
    await page.getByTestId('tab.HomeScreen2').waitFor();
    await waitForText(page, 'home.chip.balance', (text) => text.startsWith('1'));
    await page.getByTestId('home.content.strip.v-0011').click();
    await page.getByTestId('promotion.page').waitFor();

    await control.script({ path: REDEEM_PATH, lose: true });
    await page.getByTestId('promotion.action').click();
    await page.getByTestId('promotion.confirm').getByRole('button', { name: 'Có' }).click();
    // Not "Đã có lỗi xảy ra !": the redemption went through, and the screen found it.
    await closeAlert(page, 'Voucher bạn vừa đổi nằm trong mục quà của tôi');
    const sent = await control.requests({ path: REDEEM_PATH });
    assert.deepEqual(
      sent.map((r) => r.status),
      [0],
      'one redemption, whose reply never came',
    );
    assert.equal(await tidoraPoints(control), 0);

    // The balance read back is the one the app holds: a second tap is measured against it.
    await page.getByTestId('promotion.action').click();
    await expectMessage(page, 'Bạn không đủ điểm để đổi quà !');
    assert.equal((await control.requests({ path: REDEEM_PATH })).length, 1);
  });

  test('"Đổi ngay" whose reply is lost: the screen reads the gift and the balance again and says the gift was exchanged', async ({
    page,
    openApp,
    control,
  }) => {
    await seedSignedIn(page, control, 'u-0001');
    const before = await tidoraPoints(control);
    await openApp('/PointsRedemptionDetails?id=v-0002');
    await page.getByTestId('route.PointsRedemptionDetails').waitFor();
    await expect(page.getByText('Số lượng còn: 86')).toBeVisible();

    await control.script({ path: BUY_PATH, lose: true });
    await page.getByRole('button', { name: 'Đổi ngay' }).click();
    await expectMessage(
      page,
      'Quà đã được đổi: số điểm của bạn đã được trừ, nhưng mã quà chưa về được máy. Vui lòng liên hệ cửa hàng để nhận quà.',
    );
    // The gift read again shows one fewer left; one exchange only, its points taken once.
    await expect(page.getByText('Số lượng còn: 85')).toBeVisible();
    assert.equal((await control.requests({ path: BUY_PATH })).length, 1);
    assert.equal(await tidoraPoints(control), before - 60);

    // A tap after that is a new exchange, which this time is answered.
    await page.getByRole('button', { name: 'Đổi ngay' }).click();
    await page.getByTestId('gifts.codeDialog').waitFor();
    assert.equal((await control.requests({ path: BUY_PATH })).length, 2);
  });
});
