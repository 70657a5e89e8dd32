// The collection tools in the browser: the quiz resumed after a reload, a bin code typed by
// hand, a booking with a photo and the same booking again, and a point-code card.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { dragAcross, expectMessage, mountedRoutes, textOf, waitForText } from './flows';
import { expect, test } from './fixtures';
import { seedSignedIn, type Control } from './harness';

const DUPLICATE =
  'Tidora đã nhận được lịch đặt của bạn vào thời gian này rồi. Nếu có yêu cầu khác vui lòng gửi phản hồi cho chúng tôi';

/** A 1×1 PNG, as the picker would hand it over. */
const PICTURE = {
  path: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  filename: 'waste.png',
  mime: 'image/png',
};

/**
 * Bodies in the order they were recorded. Callers either take the first one or compare the whole
 * list, which also shows that nothing further was sent to that path.
 */
async function bodiesTo(control: Control, path: string): Promise<Record<string, unknown>[]> {
  return (await control.requests({ path })).map((r) => r.body as Record<string, unknown>);
}

/** Hands the picker a 1600 × 800 picture made in the page, to be scaled like a chosen file. */
async function queueWidePicture(page: Page): Promise<void> {
  // The picture is made inside the page because the canvas is there and a Blob cannot be passed
  // through `evaluate` as an argument; it goes straight to the queue.
  await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 800;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2e7d32';
    context.fillRect(0, 0, 1600, 800);
    // `toBlob` reports through a callback, so it is wrapped in a promise; otherwise the picture
    // would be queued before it exists.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    (window as unknown as { __tidoraTest: Record<string, (x: unknown) => void> }).__tidoraTest.queuePictureFile(blob);
  });
}

/**
 * Nothing is cleared between uploads, so the list grows over a test: a second upload is checked by
 * expecting two entries.
 */
async function uploadedSizes(control: Control): Promise<{ width: unknown; height: unknown }[]> {
  return (await bodiesTo(control, '/upload/')).map((b) => ({ width: b.width, height: b.height }));
}

/**
 * Matches the line for any question number, so a caller has to read its text to learn which
 * question is showing.
 */
const questionLine = (page: Page) => page.getByTestId('quiz.question').getByText(/^Câu hỏi \d+: {3}/);

test.describe('collection tools', () => {
  test('the quiz: an answer, its verdict, the next question, and the place kept over a reload', async ({ page, openApp, control }) => {
    await seedSignedIn(page, control);
    await openApp('/QuizScreen');
    await page.getByTestId('route.QuizScreen').waitFor();
    await page.getByText('Vỏ chai nhựa đã rửa sạch thuộc nhóm rác nào?').waitFor();
    assert.match(await questionLine(page).first().innerText(), /^Câu hỏi 1:/);

    await page.getByRole('radio', { name: 'Rác tái chế' }).click();
    await page.getByRole('button', { name: 'Trả lời' }).click();
    await waitForText(page, 'overlay.confirm.title', 'Chúc mừng');
    await waitForText(page, 'overlay.confirm.content', 'Tiếp túc nào');
    // The chosen answer goes out as the string '1', not as a number, and the strict comparison
    // tells the two apart. As the list holds one entry, pressing the button once must send one
    // answer.
    assert.deepEqual(await bodiesTo(control, '/api/tidora/playgame'), [{ game_id: 'q-01', user_answer: '1', user_id: 'u-0001' }]);
    await waitForText(page, 'overlay.confirm.ok', 'Chơi tiếp');
    // `force` skips Playwright's checks that the button is stable and receives the pointer, so the
    // click does not wait for the overlay to settle.
    await page.getByTestId('overlay.confirm.ok').click({ force: true });
    await page.getByText('Vỏ trái cây nên bỏ vào thùng rác màu gì?').waitFor();
    // A choice carried over from the first question could be sent as the answer to the second
    // without the resident choosing anything.
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 0, 'the next question starts unchosen');

    await page.getByRole('radio', { name: 'Thùng màu xám' }).click();
    await page.getByRole('button', { name: 'Trả lời' }).click();
    await waitForText(page, 'overlay.confirm.title', 'Oh sai rùi ');
    await waitForText(page, 'overlay.confirm.content', 'Thử lại nào ');
    // Cancelling after a wrong answer leads on to the third question; the second one is not asked
    // again, whatever the dialog's text suggests.
    await page.getByTestId('overlay.confirm.cancel').click({ force: true });
    await page.getByText('Pin đã qua sử dụng cần được xử lý thế nào?').waitFor();

    // Reloading throws away everything the page holds in memory. After two answers the third
    // question must come back with its number 3, so the place has to be kept somewhere that
    // outlives the page.
    await page.reload();
    await page.getByTestId('route.QuizScreen').waitFor();
    await page.getByText('Pin đã qua sử dụng cần được xử lý thế nào?').waitFor();
    assert.match(await questionLine(page).first().innerText(), /^Câu hỏi 3:/);
  });

  test('a bin code typed by hand: a refusal re-opens the scanner, a good code leads through the result back home', async ({
    page,
    openApp,
    control,
  }) => {
    await seedSignedIn(page, control);
    await openApp('/ScanQrGrabage');
    await page.getByTestId('scanBin.scanner').waitFor();
    await page.getByRole('button', { name: 'Nhập mã trực tiếp' }).click();
    // A locator is looked up again at each use, so this one still works for the second code, after
    // the refusal has re-opened the scanner.
    const field = page.getByPlaceholder('VD:123ABC');

    await field.fill('TDR-BIN-9999');
    await page.getByRole('button', { name: 'Tiếp Tục' }).click();
    await expectMessage(page, 'Mã QR không tồn tại, vui lòng kiểm tra lại');

    // The field is filled without pressing 'Nhập mã trực tiếp' again: after a refusal, typing by
    // hand stays open.
    await field.fill('TDR-BIN-0001');
    await page.getByRole('button', { name: 'Tiếp Tục' }).click();
    await page.getByTestId('scanBin.result').waitFor();
    await page.getByText('Mã QRCode đã quét').waitFor();
    await page.getByText('- Chụp ảnh túi rác đã phân loại để nhận 15 điểm Tidora').waitFor();
    // The two amounts belong to two ways out of this screen. This test skips the photo and expects
    // 10 points; the test with the wide photo sends one and expects 15.
    await page.getByText('- Nếu bỏ qua, bạn sẽ nhận 10 điểm Tidora').waitFor();

    // The scan is recorded under the day number (UTC days) of the moment it is made: one of the
    // days this step runs on, should it run across midnight.
    const dayNow = () => Math.floor(Date.now() / 86_400_000);
    // Read before the click, while `lastDay` is read after the request is on record, so the moment
    // of the scan lies between the two.
    const firstDay = dayNow();
    await page.getByRole('button', { name: 'Bỏ qua' }).click();
    await waitForText(page, 'overlay.addPoint', (text) => text.includes('10 Điểm'));
    await page.getByTestId('scanBin.result').waitFor({ state: 'detached' });
    assert.deepEqual(await mountedRoutes(page), ['route.Main'], 'back to the one home, not a second');
    const [scan] = await bodiesTo(control, '/api/tidora/me/scan-qr');
    const lastDay = dayNow();
    // The expected day is `lastDay` if the scan carries it, and `firstDay` otherwise. With days
    // 20000 and 20001 either one passes, while 19999 is compared with 20000 and fails. `scan?.day`
    // lets a scan that was never sent fail in this comparison instead of as a TypeError. `images`
    // is null because the photo was skipped.
    assert.deepEqual(scan, { day: scan?.day === lastDay ? lastDay : firstDay, code: 'TDR-BIN-0001', images: null, area_id: 'a-0001' });
  });

  test('a booking with a photo, then the same booking again meets the duplicate dialog', async ({ page, openApp, control }) => {
    // Two bookings, each on a start of the app of its own, with a photo picked and sent.
    test.slow();
    await seedSignedIn(page, control);
    await openApp('/CreateOrder');
    await page.getByTestId('booking.form').waitFor();
    await page.getByText('Đặt lịch thu gom').first().waitFor();
    assert.equal(await page.getByRole('radio').count(), 3, 'the slot starting at 0 is not offered');

    // Booking without a slot only warns.
    await page.getByRole('button', { name: 'Đặt lịch' }).click();
    await page.getByText('Vui lòng chọn thời gian thu gom').waitFor();
    // Choosing the slot changes which complaint comes next: the form asks for the slot first and
    // for the photo only once a slot is chosen.
    await page.getByRole('radio', { name: /^Thứ Hai 7:00 - 11:00/ }).click();
    await page.getByRole('button', { name: 'Đặt lịch' }).click();
    await expectMessage(page, 'Vui lòng chụp ảnh rác !');

    // The picture must be queued before the picker is opened, since the picker takes it from there
    // instead of a camera. It is passed as an argument because PICTURE exists only on the test's
    // side.
    await page.evaluate((p) => (window as unknown as { __tidoraTest: Record<string, (x: unknown) => void> }).__tidoraTest.queuePicture(p), PICTURE);
    await page.getByRole('button', { name: 'Chụp ảnh rác tái chế' }).click();
    // `exact` is needed because a role's name matches by substring: 'Chụp ảnh' is also the
    // beginning of 'Chụp ảnh rác tái chế', the button pressed just before.
    await page.getByRole('button', { name: 'Chụp ảnh', exact: true }).click();
    await page.getByTestId('booking.photo.picked').waitFor();
    await page.getByRole('button', { name: 'Thay đổi ảnh' }).waitFor();
    await page.getByPlaceholder('Ghi chú cho người thu gom').fill('Để ở sảnh tầng 1');
    await page.getByRole('button', { name: 'Đặt lịch' }).click();

    // The message is left open because its own button is checked next and later pressed to reach
    // the history.
    await expectMessage(page, 'Đặt lịch thu gom thành công', { keepOpen: true });
    await waitForText(page, 'overlay.message.close', 'Xem');
    await page.getByTestId('booking.form').waitFor({ state: 'detached' });
    const [booking] = await bodiesTo(control, '/api/tidora/user-orders/u-0001');
    // Two fields cannot be written down in advance. The picture is reduced to its type, so null,
    // whose type is 'object', would fail. The workday is compared with itself: any value passes,
    // but the key must be there, as the strict comparison tells a missing key from an undefined
    // one.
    assert.deepEqual(
      { ...booking, garbage_image: typeof booking.garbage_image },
      {
        area_id: 'a-0001',
        collector_id: 'c-0001',
        user_id: 'u-0001',
        collect_time_id: 'ct-0001',
        note: 'Để ở sảnh tầng 1',
        workday: booking.workday,
        garbage_image: 'string',
        eliminated: [],
        pay_method: '',
        order_type: 'at_home',
      },
    );
    await page.getByTestId('overlay.message.close').click({ force: true });
    await page.getByRole('heading', { name: 'Lịch sử' }).waitFor();

    await openApp('/CreateOrder');
    await page.getByTestId('booking.form').waitFor();
    await page.getByRole('radio', { name: /^Thứ Hai / }).click();
    // The second round needs a photo as well, since without one the form stops at its own warning
    // and the duplicate is never put to the test.
    await page.evaluate((p) => (window as unknown as { __tidoraTest: Record<string, (x: unknown) => void> }).__tidoraTest.queuePicture(p), PICTURE);
    await page.getByRole('button', { name: 'Chụp ảnh rác tái chế' }).click();
    await page.getByRole('button', { name: 'Chụp ảnh', exact: true }).click();
    await page.getByTestId('booking.photo.picked').waitFor();
    await page.getByRole('button', { name: 'Đặt lịch' }).click();
    await waitForText(page, 'overlay.confirm.title', 'Thông báo');
    await waitForText(page, 'overlay.confirm.content', DUPLICATE);
    await waitForText(page, 'overlay.confirm.ok', 'Xem lịch sử');
    await waitForText(page, 'overlay.confirm.cancel', 'Phản hồi');
    // Unlike after a successful booking, the form stays behind the dialog, so what was entered is
    // not taken away.
    await page.getByTestId('booking.form').waitFor();
  });

  test('a point-code card: the conversion table, "Xác nhận", its QR card and the codes list', async ({ page, openApp, control }) => {
    await seedSignedIn(page, control);
    await openApp('/TichDiemTuRac');
    await page.getByRole('button', { name: 'Bảng quy đổi điểm' }).click();
    await page.getByTestId('route.MakeQrCodeFromGarbage').waitFor();
    await page.getByText('Bảng quy đổi', { exact: true }).waitFor();

    // Confirming the empty table only brings a message; the body read further down is the first
    // one sent to that path.
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expectMessage(page, 'Vui lòng chọn loại rác và nhập số lượng');

    const paper = page.getByLabel('SL Giấy, bìa các-tông');
    // A decimal comma, as typed in Vietnamese, must be read as 1.5: the table then shows 30
    // points, which is 20 for each kilogram, and the request carries the number 1.5.
    await paper.fill('1,5');
    await page.getByTestId('pointCode.table').getByText('30', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByTestId('overlay.qrcode').waitFor();
    await waitForText(page, 'overlay.qrcode.text', 'Vui lòng đưa mã QR code để nhân viên thu gom tại Greenhouse xác nhận');
    const [saved] = await bodiesTo(control, '/api/tidora/user-orders-greenhouse/u-0001');
    // Only the row that was filled in is sent; the other kinds of waste do not appear with an
    // amount of zero.
    assert.deepEqual(saved, {
      collected: [{ garbage_id: 'w-01', amount: 1.5 }],
      order_type: 'green_house_qrcode',
      state: 'requested',
      user_id: 'u-0001',
    });
    const caption = await textOf(page, 'overlay.qrcode.caption');
    // The caption shows the code of the new order. The same prefix is looked for in the list of
    // created codes after the card is closed.
    assert.match(caption, /gh-new-/);

    await page.getByTestId('overlay.qrcode.close').click({ force: true });
    await page.getByTestId('route.TakenQRCodeFromGarbage').waitFor();
    await page.getByRole('tab', { name: 'Đã tạo' }).waitFor();
    await page.getByRole('button', { name: /^Mã code: gh-new-/ }).first().waitFor();
  });

  test('the usage guides as tabs: the inner guide under its own header, and the earning guide leading to a point code', async ({
    page,
    openApp,
    control,
  }) => {
    await seedSignedIn(page, control);
    await openApp('/InstructionForUse');
    await page.getByTestId('route.InstructionForUse').waitFor();
    // One locator serves for both tabs, because the headings are looked up anew each time it is
    // read.
    const titles = page.getByRole('heading');
    await page.getByText('14. Rác tái chế hỗn hợp: 1.000 điểm/kg').waitFor();
    // `allTextContents` does not wait, so the guide's last line is awaited first. The texts come
    // back untrimmed, hence the leading space in the outer title, and the order shows the inner
    // header following the outer one.
    assert.deepEqual(await titles.allTextContents(), [' sử dụng', 'Hướng dẫn phân loại rác']);

    await page.getByRole('tab', { name: 'Tích điểm' }).click();
    await page.getByText('- Lon bia = 0.5 điểm/lon').waitFor();
    // The earning guide's text may be drawn before the header takes its title.
    await expect.poll(() => titles.allTextContents()).toEqual([' sử dụng', 'Hướng dẫn tích điểm']);
    // A button this time, not the tab of the same name pressed above; the role keeps them apart.
    await page.getByRole('button', { name: 'Tích điểm' }).click();
    await page.getByTestId('route.MakeQrCodeFromGarbage').waitFor();
  });

  test('a wide photo goes up whole, from the booking and from a bin scan', async ({ page, openApp, control }) => {
    // Two starts of the app, each with a large picture scaled and sent.
    test.slow();
    await seedSignedIn(page, control);
    await openApp('/CreateOrder');
    await page.getByTestId('booking.form').waitFor();
    await page.getByRole('radio', { name: /^Thứ Hai 7:00 - 11:00/ }).click();
    await queueWidePicture(page);
    await page.getByRole('button', { name: 'Chụp ảnh rác tái chế' }).click();
    await page.getByRole('button', { name: 'Chụp ảnh', exact: true }).click();
    const photo = page.getByTestId('booking.photo.picked');
    await photo.waitFor();
    // Drawn at its own shape, as wide as the form.
    await page.waitForFunction(() => {
      // 1600 by 800 is a ratio of 2. A box of 358 by 179 passes, one of 358 by 200 gives 1.79 and
      // does not. The height is tested first because the box can exist before the picture has
      // given it one.
      const box = document.querySelector('[data-testid="booking.photo.picked"]')?.getBoundingClientRect();
      return box !== undefined && box.height > 0 && Math.abs(box.width / box.height - 2) < 0.02;
    });
    await page.getByRole('button', { name: 'Đặt lịch' }).click();
    await expectMessage(page, 'Đặt lịch thu gom thành công', { keepOpen: true });
    // The longer side comes down to 1280, a factor of 0.8, and 800 becomes 640 by the same factor.
    // A cropped or squeezed picture would break this pair.
    assert.deepEqual(await uploadedSizes(control), [{ width: 1280, height: 640 }]);

    await openApp('/ScanQrGrabage');
    await page.getByTestId('scanBin.scanner').waitFor();
    await page.getByRole('button', { name: 'Nhập mã trực tiếp' }).click();
    await page.getByPlaceholder('VD:123ABC').fill('TDR-BIN-0001');
    await page.getByRole('button', { name: 'Tiếp Tục' }).click();
    await page.getByTestId('scanBin.result').waitFor();
    await queueWidePicture(page);
    // Again the exact name of the button; here it takes the photo and sends the scan in one go,
    // with no further confirmation.
    await page.getByRole('button', { name: 'Chụp ảnh', exact: true }).click();
    await waitForText(page, 'overlay.addPoint', (text) => text.includes('15 Điểm'));
    // The first entry is still the booking's upload; the second shows that the scan scales its
    // photo in the same way.
    assert.deepEqual(await uploadedSizes(control), [
      { width: 1280, height: 640 },
      { width: 1280, height: 640 },
    ]);
  });

  test('the guides\' tabs follow a drag across the page, and back', async ({ page, openApp, control }) => {
    await seedSignedIn(page, control);
    await openApp('/InstructionForUse');
    await page.getByText('14. Rác tái chế hỗn hợp: 1.000 điểm/kg').waitFor();
    // Both ends are shares of the width, so 0.85 to 0.1 is a drag to the left, which brings the
    // next tab, and 0.15 to 0.9 a drag to the right, which brings back the previous one.
    const drag = (fromX: number, toX: number) => dragAcross(page, 'route.InstructionForUse', fromX, toX);

    // The earning guide has tabs of its own, one of them also "Tích điểm": the outer one by its testID.
    await drag(0.85, 0.1);
    // The selector includes `aria-selected`, so this waits until the tab is really the chosen one;
    // the tab itself is there all along.
    await page.locator('[data-testid="guide.instruction.tab.AccumulatedPointsUsage"][aria-selected="true"]').waitFor();
    await page.getByText('- Lon bia = 0.5 điểm/lon').waitFor();
    assert.deepEqual(await page.getByRole('heading').allTextContents(), [' sử dụng', 'Hướng dẫn tích điểm']);

    await drag(0.15, 0.9);
    await page.locator('[data-testid="guide.instruction.tab.ClassifyGarbageUsage"][aria-selected="true"]').waitFor();
    assert.deepEqual(await page.getByRole('heading').allTextContents(), [' sử dụng', 'Hướng dẫn phân loại rác']);
  });
});
