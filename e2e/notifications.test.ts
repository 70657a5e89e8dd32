// The resident's notifications and invitations in the browser: the list in pages of twenty with
// its refresh, a finished collection that opens its confirmation, read all, the own referral code
// copied and shared, and a neighbour's code entered once.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expectMessage, serverUser, settle, textOf, waitForText } from './flows';
import { expect, test } from './fixtures';
import { readPersisted, seedSignedIn, type Control } from './harness';

/**
 * The resident's id is part of the path, so the counts taken with it hold for tests signed in as
 * u-0001. The calls that mark one or all notifications read lie below the same path.
 */
const LIST_PATH = '/api/notification/inapp/u-0001';
/**
 * Both colours are written the way getComputedStyle serialises them, with a space after each
 * comma. The same green as #c8e6c9 would never compare equal.
 */
const UNREAD = 'rgb(200, 230, 201)';
const READ = 'rgb(255, 255, 255)';

interface Hooks {
  recorded(channel: string): unknown[];
  openedLinks(): string[];
}

/**
 * The channel goes in as an argument because the callback runs in the browser, where variables of
 * the test process do not exist.
 */
const recorded = (page: Page, channel: string) =>
  page.evaluate((c) => (window as unknown as { __tidoraTest: Hooks }).__tidoraTest.recorded(c), channel);

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __tidoraTest: Hooks }).__tidoraTest.openedLinks());

/**
 * Reads the colour once, without retrying. Where a row is about to change colour, the caller has
 * to poll.
 */
const rowColour = (page: Page, index: number) =>
  page.getByTestId(`notifications.row.${index}`).evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * Checks the stored copy of the user slice, not the number on the screen. While no slice has been
 * stored yet the value is undefined, which fails that attempt and is tried again.
 */
async function unreadCount(page: Page, expected: number): Promise<void> {
  await expect.poll(async () => (await readPersisted(page, 'persist:userReducer'))?.countNotification).toBe(expected);
}

/** The list requests devserver received, as their query fields. */
async function listRequests(control: Control): Promise<Record<string, string>[]> {
  // The tests pick these by position, [0] for the first load, [1] for the second page and [2] for
  // the refresh, so another GET of the list in between would shift them.
  return (await control.requests({ path: LIST_PATH })).filter((r) => r.method === 'GET').map((r) => r.query);
}

/**
 * The element with the test id may itself scroll or may wrap the element that does. If its content
 * does not overflow, its first inner div is taken, and without one the element itself. The browser
 * clamps scrollTop to the largest possible offset, so the full scrollHeight lands at the end.
 */
async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('notifications').evaluate((el) => {
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') ?? el);
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test.describe('notifications', () => {
  test('pages of twenty with refresh; a finished collection opens its confirmation; read all', async ({
    page,
    openApp,
    control,
  }) => {
    // The starting count of 3 is what the later checks build on: 2 after the first row is opened,
    // still 2 after a row that was already read, 0 after read all.
    await seedSignedIn(page, control, 'u-0001', { countNotification: 3 });
    await openApp();
    await page.getByTestId('tab.HomeScreen2').waitFor();
    await page.getByTestId('home.bell').click();
    await page.getByTestId('route.ListNotification').waitFor();
    await waitForText(page, 'notifications.header.title', 'Thông báo');
    await page.getByTestId('notifications.row.0').waitFor();
    // The comparison is exact, so it also proves that the first page is asked for without an
    // anchor. Query values arrive as strings, hence '20'.
    assert.deepEqual((await listRequests(control))[0], { app: 'com.tidora.user', limit: '20' });

    // The second page (asked for as the end of the list comes near) comes with the anchor of the
    // first; it is short, so it is the last.
    await expect
      .poll(async () => {
        // Scrolling is repeated at every attempt, since one scroll may come before the list has
        // its full height. Rows count from 0, so row 25 is the 26th and cannot come from a first
        // page of twenty.
        await scrollListToEnd(page);
        return page.getByTestId('notifications.row.25').count();
      })
      .toBe(1);
    // Row 0 is n-0001 and row 3 is n-0004, so the twentieth row is n-0020: the anchor is the last
    // id of the page before.
    assert.deepEqual((await listRequests(control))[1], { anchor: 'n-0020', app: 'com.tidora.user', limit: '20' });
    await scrollListToEnd(page);
    // A request that should not happen cannot be waited for. The pause gives an unwanted third one
    // time to reach the server before the count is taken.
    await page.waitForTimeout(300);
    assert.equal((await listRequests(control)).length, 2, 'no page after the last');

    // A refresh reloads the first page only.
    await page.getByTestId('notifications').getByTestId('list.refresh').click();
    // Polled because the click returns before the request has arrived. The exact query below shows
    // that the refresh dropped the anchor.
    await expect.poll(async () => (await listRequests(control)).length).toBe(3);
    assert.deepEqual((await listRequests(control))[2], { app: 'com.tidora.user', limit: '20' });

    // Taken before any row is opened: rows 0 and 1 start unread and row 3 read, which the later
    // steps on these rows rely on.
    assert.deepEqual([await rowColour(page, 0), await rowColour(page, 1), await rowColour(page, 3)], [UNREAD, UNREAD, READ]);

    // The newest is a finished collection: the points, then its confirmation; one unread fewer.
    await page.getByTestId('notifications.row.0').click();
    await page.getByTestId('overlay.addPoint').waitFor();
    await page.getByTestId('route.ComfirmOrder').waitFor();
    await unreadCount(page, 2);
    // The row's own id stands in the path. The request may arrive after the screen has changed, so
    // it is polled.
    await expect.poll(async () => (await control.requests({ path: `${LIST_PATH}/notify/n-0001/read` })).length).toBe(1);
    // The points overlay is closed and gone before the header is used, so that the back click does
    // not meet a covered button.
    await page.getByTestId('overlay.addPoint.close').click();
    await page.getByTestId('overlay.addPoint').waitFor({ state: 'detached' });
    await page.getByTestId('comfirmOrder.header.back').click();
    await page.getByTestId('route.ComfirmOrder').waitFor({ state: 'detached' });
    // Back on the list, the row that was green above has turned white without another refresh by
    // the test.
    await expect.poll(() => rowColour(page, 0)).toBe(READ);

    // An address in a body opens by itself, without the row's own action.
    await page.getByTestId('notifications.row.3').getByRole('link').click();
    // The devserver's port differs between runs, so the address is matched by pattern. The array
    // has one element, so a link opened twice would fail.
    await expect.poll(() => openedLinks(page)).toEqual([expect.stringMatching(/^http:\/\/localhost:\d+\/pages\/guide\.html$/)]);
    // A count of zero right after the click could pass before a message had time to mount, so the
    // page settles first.
    await settle(page);
    assert.equal(await page.getByTestId('overlay.message').count(), 0);

    // A read row of no kind of its own shows its title and body; it eats no unread count.
    await page.getByTestId('notifications.row.3').click();
    await page.getByTestId('overlay.message').waitFor();
    // Compared up to "http" because the address that follows contains the changing port.
    await waitForText(page, 'overlay.message.content', (text) => text.startsWith('Lịch thu gom dịp lễ đã thay đổi, xem chi tiết tại http'));
    assert.equal(await textOf(page, 'overlay.message.title'), 'Tin từ Tidora');
    // With force, Playwright skips its checks that the button is stable and not covered before it
    // clicks.
    await page.getByTestId('overlay.message.close').click({ force: true });
    await page.getByTestId('overlay.message').waitFor({ state: 'detached' });
    // The read mark is sent for a row that was already read too. Waiting for it first makes the
    // count below meaningful: it is 2 before and after, so an early look would prove nothing.
    await expect.poll(async () => (await control.requests({ path: `${LIST_PATH}/notify/n-0004/read` })).length).toBe(1);
    await unreadCount(page, 2);

    // Read all: every row white and the count at 0, then the server is told.
    await page.getByTestId('notifications.readAll').click();
    await unreadCount(page, 0);
    // Row 1 was green at the start, so its white here comes from read all. The rows are read
    // without polling, as the stored count has already reached 0.
    assert.deepEqual([await rowColour(page, 1), await rowColour(page, 2)], [READ, READ]);
    await expect.poll(async () => (await control.requests({ path: `${LIST_PATH}/app/com.tidora.user/reads` })).length).toBe(1);
  });

  test('a failed first load shows its text and a retry, which brings the list', async ({ page, openApp, control }) => {
    await seedSignedIn(page, control, 'u-0001');
    // Scripted before the app opens, so that the very first load meets it. The test counts on the
    // script being used up by that one request: the retry must get the real list.
    await control.script({ path: LIST_PATH, method: 'GET', status: 500, body: { code: 'server_error' } });
    await openApp('/ListNotification');
    await expectMessage(page, 'Máy chủ đang gặp sự cố, vui lòng thử lại sau');
    await page.getByTestId('notifications.error').waitFor();
    // The error has to replace the loading text, not stand beside it.
    assert.equal(await page.getByText('Đang tải dữ liệu ...').count(), 0);
    await page.getByTestId('notifications.retry').click();
    await page.getByTestId('notifications.row.0').waitFor();
  });

  test('a resident without notifications sees the empty text', async ({ page, openApp, control }) => {
    // Signs in as the other resident, whose list in the test data is empty.
    await seedSignedIn(page, control, 'u-0002');
    await openApp('/ListNotification');
    await page.getByTestId('notifications.empty').waitFor();
    await waitForText(page, 'notifications.empty', (text) => text.includes('Chưa có dữ liệu !'));
  });
});

test.describe('invitations', () => {
  test('"Sao chép" copies the own code; "Mời hàng xóm ngay" shares the invitation', async ({ page, openApp, control, context }) => {
    // Granted before the app opens, as the browser may otherwise refuse the page's access to the
    // clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/InviteFriend');
    await page.getByTestId('route.InviteFriend').waitFor();
    await waitForText(page, 'invite.header.title', 'Mời hàng xóm');
    await waitForText(page, 'invite.code', 'LAN1234');
    await waitForText(page, 'invite.banner', (text) => text.endsWith('đều sẽ được tặng 30 điểm.'));

    await page.getByRole('button', { name: 'Sao chép' }).click();
    // objectContaining compares the first line of the toast and ignores its other fields. The
    // clipboard is read once afterwards, when the toast has shown that the copy is done.
    await expect.poll(() => recorded(page, 'toasts')).toContainEqual(expect.objectContaining({ text1: 'Đã sao chép mã : LAN1234' }));
    assert.deepEqual(await recorded(page, 'clipboard'), ['LAN1234']);

    await page.getByRole('button', { name: 'Mời hàng xóm ngay' }).click();
    await expect.poll(() => recorded(page, 'shares')).toHaveLength(1);
    const [shared] = (await recorded(page, 'shares')) as { title: string; message: string }[];
    assert.equal(shared.title, 'Tidora');
    // The dot does not match a line break, so the whole invitation must stand on one line and the
    // download address on the next. The pattern is open after "http" because the address is not
    // fixed.
    assert.match(shared.message, /^Nguyễn Thị Lan mời bạn tải App Tidora .* Nhập mã LAN1234 để nhận 30 điểm thưởng từ Tidora nhé!\nTải ứng dụng tại đây: http/);

    await page.getByRole('button', { name: 'Nhập mã mời ngay' }).click();
    await page.getByTestId('route.CodeInvite').waitFor();
  });

  test("a neighbour's code through \"Tiếp tục\" to the success panel, credited once", async ({ page, openApp, control }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/CodeInvite');
    await page.getByTestId('route.CodeInvite').waitFor();
    await waitForText(page, 'codeInvite.promise', 'Nhập mã mời tải app Tidora từ hàng xóm, bạn sẽ được tặng 30 điểm thưởng Vexo');

    // The first tap is made with the field still empty and has to be answered with a text that
    // asks for a code.
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    await expectMessage(page, 'Vui lòng nhập mã giới thiệu của bạn bè !');

    // A code that belongs to nobody. The refusal leaves the screen in place, and the next fill
    // replaces the text without clearing it first.
    await page.getByTestId('codeInvite.input').fill('KHONGCO');
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    await expectMessage(page, 'Mã giới thiệu không tồn tại, vui lòng kiểm tra lại');

    await page.getByTestId('codeInvite.input').fill('TUAN5678');
    // A double click sends two taps in quick succession, the case in which a reward could be
    // claimed twice.
    await page.getByRole('button', { name: 'Tiếp tục' }).dblclick();
    await page.getByTestId('overlay.addPoint').waitFor();
    await page.getByTestId('codeInvite.done').waitFor();
    // The two spaces before "30" belong to the app's text, and the comparison is exact.
    assert.equal(await textOf(page, 'codeInvite.done.text'), 'Bạn đã nhập thành công mã mời từ bạn bè và nhận được  30 điểm Tidora!');
    const sent = await control.requests({ path: '/api/tidora/user-inviteds' });
    // The refused KHONGCO attempt is dropped by the status filter. If both taps of the double
    // click had been accepted, two equal bodies would be left here instead of one.
    assert.deepEqual(
      sent.filter((r) => r.status === 200).map((r) => r.body),
      [{ sender_invited_code: 'TUAN5678' }],
      'one tap, one request',
    );
    // The server's own record must agree with the screen: u-0002 is the owner of TUAN5678.
    assert.equal((await serverUser(control, 'u-0001')).invited_by, 'u-0002');
  });
});
