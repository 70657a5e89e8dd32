// The small host pages in the browser: feedback sent and confirmed, the sanitation fee's tabs,
// sheet and feedback link, the chat that stays on the device, the environmental partners and the
// collector sign-up.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expectMessage, textOf, waitForText, waitForValue } from './flows';
import { expect, test } from './fixtures';
import { seedSignedIn } from './harness';

/**
 * Only the one hook these tests call is typed here. The window is cast through unknown, so the
 * compiler cannot notice a hook renamed in the app; the call would fail in the browser instead.
 */
interface Hooks {
  openedLinks(): string[];
}

/**
 * Each call reads the list afresh from the page, which lets the tests poll it until a tapped link
 * has been recorded.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __tidoraTest: Hooks }).__tidoraTest.openedLinks());

test.describe('small pages', () => {
  test('feedback: empty is refused, a text goes once and the field empties', async ({ page, openApp, control }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/FeedBack');
    await page.getByTestId('route.FeedBack').waitFor();
    await waitForText(page, 'feedback.header.title', 'Gửi phản hồi');

    await page.getByRole('button', { name: 'Gửi phản hồi' }).click();
    await expectMessage(page, 'Vui lòng điền phản hồi');
    // Counted after the message has appeared, so the app has already dealt with the tap when the
    // log is read.
    assert.equal((await control.requests({ path: '/api/tidora/feedbacks' })).length, 0);

    await page.getByPlaceholder('Ý kiến của bạn...').fill('Xe thu gom hôm nay đến muộn');
    // The double click delivers two taps on the same text; the single body expected below shows
    // that the second one sent nothing.
    await page.getByRole('button', { name: 'Gửi phản hồi' }).dblclick();
    await expectMessage(page, 'Phản hồi thành công');
    await waitForValue(page, 'feedback.text', '');
    const sent = await control.requests({ path: '/api/tidora/feedbacks' });
    // Comparing the whole array checks count and content together: a second post would add an
    // element. The type and the point come from the app, as the test enters only the text.
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ type: 'user', point: 1, text: 'Xe thu gom hôm nay đến muộn' }],
    );

    await page.getByRole('link', { name: 'Nhắn tin Fanpage Tidora' }).click();
    await expect.poll(() => openedLinks(page)).toContainEqual(expect.stringMatching(/\/pages\/fanpage\.html$/));
  });

  test("fee: the tabs, the unit sheet and the note's link to the feedback form", async ({ page, openApp, control }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp();
    await page.getByTestId('tab.HomeScreen2').waitFor();
    await page.getByTestId('home.content.sanitary').click();
    await page.getByTestId('route.Fee').waitFor();
    await waitForText(page, 'fee.header.title', 'Phí vệ sinh môi trường');
    // Kept to compare with the label after the sheet has closed: choosing the none entry must
    // leave the unit as it was.
    const company = await textOf(page, 'fee.unit.label');
    assert.ok(company.length > 0, 'the one unit is chosen from the start');

    await page.getByTestId('fee.unit').click();
    await page.getByTestId('picker.sheet').waitFor();
    await page.getByTestId('picker.sheet').getByText('TỈNH THÀNH PHỐ').waitFor();
    await page.getByTestId('picker.item.none').click();
    await page.getByTestId('picker.sheet').waitFor({ state: 'detached' });
    assert.equal(await textOf(page, 'fee.unit.label'), company);

    await page.getByRole('tab', { name: 'Lịch sử tra cứu' }).click();
    await expect(page.getByRole('tab', { name: 'Lịch sử tra cứu' })).toHaveAttribute('aria-selected', 'true');
    // The second pane is in view when its left edge meets that of the route. The route is measured
    // once, before polling starts, while the pane is measured again on each try, so a sliding pane
    // has time to arrive. Rounding hides fractions of a pixel.
    await expect.poll(() => page.getByTestId('fee.pane.second').evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(
      await page.getByTestId('route.Fee').evaluate((el) => Math.round(el.getBoundingClientRect().left)),
    );
    await page.getByRole('tab', { name: 'Thanh toán' }).click();
    await page.getByTestId('fee.feedback').click();
    await page.getByTestId('route.FeedBack').waitFor();
  });

  test('chat: the greeting, then what is sent below it; nothing leaves the page', async ({ page, openApp, control }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/Chat');
    await page.getByTestId('route.Chat').waitFor();
    await waitForText(page, 'chat.header.title', 'Chat với Fanpage Tidora');
    await page.getByText('Xin chào quý khách').waitFor();
    // Opening the page may send requests of its own; clearing the log here leaves the final check
    // with only what sending the messages causes.
    await control.clearRequests();
    for (const text of ['Chào Tidora', 'Khi nào xe thu gom đến?']) {
      await page.getByPlaceholder('Nhập tin nhắn...').fill(text);
      await page.getByRole('button', { name: 'Gửi' }).click();
    }
    await page.getByText('Khi nào xe thu gom đến?').waitFor();
    // Exact matching keeps one text from being found inside another, and evaluate accepts a single
    // match only, so a message drawn twice fails here.
    const tops = await Promise.all(
      ['Xin chào quý khách', 'Chào Tidora', 'Khi nào xe thu gom đến?'].map((text) =>
        page.getByText(text, { exact: true }).evaluate((el) => el.getBoundingClientRect().top),
      ),
    );
    // The copy matters because sort works in place: sorting tops itself would compare the array
    // with itself. Tops of 100, 160 and 220 pass; 160, 100 and 220 do not.
    assert.deepEqual([...tops].sort((a, b) => a - b), tops, 'the greeting on top, then the messages in the order sent');
    assert.deepEqual(await control.requests(), []);
  });

  test('partners open their sites; the collector page dials the hotline and opens the store page', async ({
    page,
    openApp,
    control,
  }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/PartnerEnvironment');
    await waitForText(page, 'partners.header.title', 'Đối tác môi trường');
    await page.getByTestId('partners.card.7').waitFor();
    await page.getByTestId('partners.card.3').click();
    await page.getByTestId('partners.card.7').click();
    // The full list is compared in tap order, card 3 before card 7, so an extra or repeated
    // opening fails too.
    await expect
      .poll(() => openedLinks(page))
      .toEqual([expect.stringMatching(/partners\.html#veltra$/), expect.stringMatching(/partners\.html#corvane$/)]);

    // Opening the app again starts a new record of links: the last check expects just the two from
    // this page, without the partner sites.
    await openApp('/RegisterStaff');
    await waitForText(page, 'registerStaff.header.title', 'Đăng ký nhân viên thu gom');
    await page.getByTestId('registerStaff.call').click();
    await page.getByRole('link', { name: 'Tải ứng dụng Tidora Collector Tải về' }).click();
    await expect.poll(() => openedLinks(page)).toEqual([expect.stringMatching(/^tel:\d+$/), expect.stringMatching(/collector-android$/)]);
  });
});
