// The member's own account in the browser: the loyalty sign-in by one-time code and by
// password, the account page with the tier ladder, the profile editor and the sign-out.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expectMessage, mountedRoutes, waitForText } from './flows';
import { expect, test } from './fixtures';
import { readPersisted, seedSignedIn, TOKEN_KEYS, type Control } from './harness';

const L = '/loyalty/api';
/**
 * The two numbers choose the two ways in: this one has no password and is sent a one-time code,
 * while the next one has a password and goes to the password page.
 */
const RESIDENT_PHONE = '0912345678';
const PASSWORD_PHONE = '0903456789';
const PASSWORD = 'Vexo@2026';

/**
 * The picture carries its bytes inline as a data URL, so picking it needs no file on disk.
 */
const PICTURE = {
  path: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  filename: 'avatar.png',
  mime: 'image/png',
};

/**
 * The sign-in checks look at these paths alone, so other loyalty requests made meanwhile do not
 * disturb them. A new sign-in request has to be added here before the tests can notice it.
 */
const SIGN_IN_PATHS = [
  '/customer/check-user-exist',
  '/otp/send-otp',
  '/otp/verify-otp',
  '/customer/login-by-phone',
  '/customer/set-password',
  '/customer/login-by-password',
];

interface Hooks {
  recorded(channel: string): unknown[];
}

/** The resident signed in to the host, with or without a member token of the loyalty part. */
async function openHome(page: Page, control: Control, openApp: (path?: string) => Promise<void>, memberToken?: string) {
  // Scripted before the app opens, because the home asks for the token on its own. The failure is
  // set for every call, so a repeated request cannot sign the member in behind the test's back.
  if (memberToken === undefined) {
    // The home would fetch a member token for the resident: the member signs in by hand here.
    await control.script({ path: '/api/user/token-lumo', method: 'POST', status: 500, body: { message: 'lỗi' }, times: 'always' });
  }
  await seedSignedIn(page, control, 'u-0001', memberToken === undefined ? {} : { memberToken });
  await openApp();
  await page.getByTestId('tab.HomeScreen2').waitFor();
}

/**
 * Gives null while no member is signed in, which is what the tests compare with.
 */
const memberToken = (page: Page) => page.evaluate((key) => sessionStorage.getItem(key), TOKEN_KEYS.member);

/**
 * Asks the log for everything under the loyalty prefix, strips the prefix and keeps the sign-in
 * paths in the order they were sent: /loyalty/api/otp/send-otp becomes /otp/send-otp, and a path
 * outside the list is dropped.
 */
async function sentPaths(control: Control): Promise<string[]> {
  return (await control.requests({ path: `${L}/` })).map((r) => r.path.replace(L, '')).filter((p) => SIGN_IN_PATHS.includes(p));
}

test.describe('member sign-in', () => {
  test('a phone without password: one-time code, four digits verify by themselves, a new password, back on the home', async ({
    page,
    control,
    openApp,
  }) => {
    await openHome(page, control, openApp);
    await page.getByTestId('home.tile.payPoint').click();
    await page.getByTestId('route.LoginScreen').waitFor();
    await page.getByText('Đăng Nhập Bằng Số Điện Thoại', { exact: true }).waitFor();

    // Ten digits with a leading zero, just like the accepted number, and different only in the
    // second digit: the check looks at more than the length.
    await page.getByTestId('loyalty.login.phone').fill('0212345678');
    await page.getByTestId('loyalty.login.next').click();
    await expectMessage(page, 'Vui lòng nhập số điện thoại hợp lệ !');
    assert.deepEqual(await sentPaths(control), [], 'a broken phone sends nothing');

    await page.getByTestId('loyalty.login.phone').fill(RESIDENT_PHONE);
    await page.getByTestId('loyalty.login.next').click();
    await page.getByText(`Nhập OTP Đã Gửi Tới ${RESIDENT_PHONE}`, { exact: true }).waitFor();

    // A wrong code shows the server's text and stays; the right one needs no tap.
    await page.getByTestId('loyalty.otp.code').fill('1233');
    await expectMessage(page, 'Mã OTP không chính xác');
    // The refused code stays in the field. The next fill replaces it whole, and the fourth digit
    // sends it again without a tap.
    assert.equal(await page.getByTestId('loyalty.otp.code').inputValue(), '1233');
    await page.getByTestId('loyalty.otp.code').fill('1234');
    await page.getByTestId('route.SetPasswordScreen').waitFor();
    // The token is there before any password is chosen, so the password page already works for a
    // signed-in member.
    assert.notEqual(await memberToken(page), null, 'the member is signed in once the code is verified');

    await page.getByTestId('loyalty.setPassword.first').fill('mat khau 1');
    // The two entries differ only by the trailing space, so the comparison must not trim. The
    // spaces inside are part of the password and are accepted.
    await page.getByTestId('loyalty.setPassword.second').fill('mat khau 1 ');
    await page.getByTestId('loyalty.setPassword.next').click();
    await expectMessage(page, 'Hai mật khẩu đã nhập không giống nhau');
    await page.getByTestId('loyalty.setPassword.second').fill('mat khau 1');
    await page.getByTestId('loyalty.setPassword.next').click();

    // Back on the screen that opened the sign-in, none of the sign-in pages left.
    await page.getByTestId('route.SetPasswordScreen').waitFor({ state: 'detached' });
    await page.getByTestId('tab.HomeScreen2').waitFor();
    assert.equal(await page.getByTestId('route.LoginScreen').count(), 0);
    const sent = await control.requests({ path: `${L}/` });
    const steps = sent.map((r) => r.path.replace(L, '')).filter((p) => SIGN_IN_PATHS.includes(p));
    // The complete order of the sign-in. The code is verified twice, for 1233 and then 1234, and
    // set-password comes once because the pair that differed was stopped on the page. The refused
    // phone left no step at all.
    assert.deepEqual(steps, [
      '/customer/check-user-exist',
      '/otp/send-otp',
      '/otp/verify-otp',
      '/otp/verify-otp',
      '/customer/login-by-phone',
      '/customer/set-password',
    ]);
    // The steps just compared include this path, so find has a result and the non-null mark holds.
    const setPassword = sent.find((r) => r.path.endsWith('/customer/set-password'))!;
    // The password has to be set under the token gained from login-by-phone; swapping those two
    // steps would send the request without it.
    assert.equal(setPassword.accessToken, 'valid');
  });

  test('a member with a password: a wrong one shows the server text, the right one signs in', async ({ page, control, openApp }) => {
    await openHome(page, control, openApp);
    await page.getByTestId('home.tile.payPoint').click();
    await page.getByTestId('loyalty.login.phone').fill(PASSWORD_PHONE);
    await page.getByTestId('loyalty.login.next').click();
    await page.getByTestId('route.EnterPassScreen').waitFor();
    assert.equal(await page.getByText(PASSWORD_PHONE).count(), 0, 'the password page does not show the phone');

    // A tap with the field still empty is answered on the page. It is missing from the two logins
    // counted at the end.
    await page.getByTestId('loyalty.password.next').click();
    await expectMessage(page, 'Vui lòng nhập mật khẩu');
    await page.getByTestId('loyalty.password.field').fill('sai mat khau');
    await page.getByTestId('loyalty.password.next').click();
    await expectMessage(page, 'Số điện thoại hoặc mật khẩu không đúng');
    assert.equal(await page.getByTestId('loyalty.password.field').inputValue(), 'sai mat khau');

    await page.getByTestId('loyalty.password.field').fill(PASSWORD);
    // The keyboard's Enter submits just like the button used for the wrong password, so both ways
    // are covered.
    await page.getByTestId('loyalty.password.field').press('Enter');
    await page.getByTestId('route.EnterPassScreen').waitFor({ state: 'detached' });
    await page.getByTestId('tab.HomeScreen2').waitFor();
    assert.notEqual(await memberToken(page), null);
    const logins = await control.requests({ path: `${L}/customer/login-by-password` });
    // One request for the wrong password and one for the right one, which makes index 1 the
    // successful login. The phone in its body was carried over from the previous page.
    assert.equal(logins.length, 2);
    assert.equal((logins[1].body as { phone?: string }).phone, PASSWORD_PHONE);
    // Whole log entries are searched as text, so the password would be found in whichever field it
    // sat. It has no character that JSON escapes, so a plain search is enough.
    assert.equal(JSON.stringify(logins).includes(PASSWORD), false, 'no password in the request log');
  });
});

test.describe('member account', () => {
  // Opens the app twice: first on the home, to let the member and the tiers reach the stored
  // state, then on the account page. The fixed member token means the token request is not
  // scripted to fail here.
  async function openAccount(page: Page, control: Control, openApp: (path?: string) => Promise<void>) {
    await openHome(page, control, openApp, 'member-account-e2e');
    // The home's start-up loads the member and the tiers into the stored state.
    await page.waitForFunction(() => {
      // The stored root is JSON whose slices are JSON strings themselves, so it is parsed twice.
      // Before the first write there is no root, and a missing slice reads as an empty object;
      // both give false and the wait goes on.
      const root = localStorage.getItem('persist:root');
      if (root === null) return false;
      const user = JSON.parse(JSON.parse(root).LUserReducer ?? '{}');
      // Name and tiers are both awaited, as they may arrive separately and the account page shows
      // both.
      return user.user?.name === 'Nguyễn Thị Lan' && (user.tierInfos ?? []).length > 0;
    });
    await openApp('/LProfileScreen?withBack=true');
    await page.getByTestId('route.LProfileScreen').waitFor();
  }

  test('the account page: name, points and the way to the next tier; the profile save sends only its fields', async ({
    page,
    control,
    openApp,
  }) => {
    await openAccount(page, control, openApp);
    await page.getByText('Tài Khoản', { exact: true }).waitFor();
    await page.getByTestId('profile.header').getByText('Nguyễn Thị Lan', { exact: true }).waitFor();
    // These 300 points are not what the ladder counts. The 480 still missing and the 520 the bar
    // is drawn from put the next tier at 1.000.
    await waitForText(page, 'profile.points', '300');
    await page.getByText('Bạn còn thiếu 480 điểm nữa để lên hạng Bạc', { exact: true }).waitFor();
    // The bar is drawn once the track has been measured: how far its end is, in pixels, from 520 of 10.000.
    const offMark = async () => {
      // boundingBox gives null for an element that is not visible; the distance is then Infinity,
      // so the poll keeps trying instead of failing on a null.
      const fill = await page.getByTestId('profile.tiers.fill').boundingBox();
      const track = await page.getByTestId('profile.tiers.track').boundingBox();
      return fill && track ? Math.abs(fill.width - (track.width * 520) / 10000) : Infinity;
    };
    // Two pixels of slack for rounding. On a track of 300 pixels the bar should end at 300 * 520 /
    // 10000 = 15.6, so an empty bar is 15.6 off and fails.
    await expect.poll(offMark, { message: 'the bar shows 520 of 10.000' }).toBeLessThan(2);

    await page.getByTestId('profile.header').click();
    await page.getByTestId('route.ProfileDetail').waitFor();
    await page.getByText('Cập nhật thông tin', { exact: true }).first().waitFor();
    // The resident never gave a contact phone: the save asks for one and sends nothing.
    await page.getByTestId('profileDetail.save').click();
    await expectMessage(page, 'Vui lòng nhập số điện thoại hợp lệ !');
    // Zero saves after the message, so the single save read further down is the one made with the
    // contact phone filled in.
    assert.equal((await control.requests({ path: `${L}/customers` })).length, 0);

    await page.getByLabel('Họ và tên', { exact: true }).fill('Nguyễn Thị Lan Anh');
    await page.getByLabel('Số điện thoại liên hệ', { exact: true }).fill('0988777666');
    await page.getByTestId('profileDetail.save').click();
    await page.getByTestId('route.ProfileDetail').waitFor({ state: 'detached' });
    await page.getByTestId('profile.header').getByText('Nguyễn Thị Lan Anh', { exact: true }).waitFor();
    // Toasts are read from the record kept by the page, not from the screen, so one that has
    // already faded is still found.
    const toasts = () => page.evaluate(() => (window as unknown as { __tidoraTest: Hooks }).__tidoraTest.recorded('toasts'));
    await expect.poll(toasts).toContainEqual(expect.objectContaining({ text1: 'Cập nhật thông tin thành công !' }));

    const [save] = await control.requests({ path: `${L}/customers` });
    const info = (save.body as { info: Record<string, unknown> }).info;
    // Sorting makes the order of the keys irrelevant, while the exact list catches any extra
    // field. There is no avatar key, as no new picture was chosen; the next test, which picks one,
    // finds it in the save.
    assert.deepEqual(Object.keys(info).sort(), ['address', 'birth', 'contact', 'districtId', 'gender', 'name', 'provinceId', 'wardId']);
    // Local midnight of the birth day, as the page's own clock counts it.
    assert.equal(info.birth, await page.evaluate(() => new Date(1990, 4, 14).getTime()));
    assert.equal(info.name, 'Nguyễn Thị Lan Anh');
  });

  test('a new picture goes up at once and is kept with the saved profile; leaving without saving drops it', async ({
    page,
    control,
    openApp,
  }) => {
    await openAccount(page, control, openApp);
    // Hands the picture to the page for the next pick. It is called before each visit to the
    // picker, and the picture goes in as an argument because the function runs in the browser. The
    // hook is typed on the spot, as Hooks above covers only recorded.
    const queue = () =>
      page.evaluate((p) => (window as unknown as { __tidoraTest: Record<string, (x: unknown) => void> }).__tidoraTest.queuePicture(p), PICTURE);

    await page.getByTestId('profile.header').click();
    await queue();
    await page.getByTestId('profileDetail.avatar').click();
    await page.getByRole('button', { name: 'Chọn từ thư viện' }).click();
    // The sheet slides away before the form is used again, as it would under a finger.
    await page.getByTestId('profileDetail.photo.sheet').waitFor({ state: 'detached' });
    // The picked picture is a data URL, so a source containing /upload/ can only be the address
    // given after the upload. Until the image exists the expression is undefined and the wait
    // continues.
    await page.waitForFunction(() => document.querySelector('[data-testid="profileDetail.avatar"] img')?.getAttribute('src')?.includes('/upload/'));
    const [upload] = await control.requests({ path: `${L}/customer/upload-avatar` });
    assert.equal(upload.accessToken, 'valid');
    // Back without saving: the member record keeps its picture.
    await page.getByTestId('route.ProfileDetail').getByTestId('header.back').click();
    await page.getByTestId('route.ProfileDetail').waitFor({ state: 'detached' });
    // Compared with false, not just tested for falsehood: an image without a source would give
    // undefined and fail, so the header must still show a picture, and not the uploaded one.
    assert.equal(await page.locator('[data-testid="profile.avatar"] img').getAttribute('src').then((src) => src?.includes('/upload/')), false);

    // The same steps again from the account page, this time ending in a save, so the two outcomes
    // differ only by that.
    await page.getByTestId('profile.header').click();
    await queue();
    await page.getByTestId('profileDetail.avatar').click();
    await page.getByRole('button', { name: 'Chọn từ thư viện' }).click();
    // The sheet slides away before the form is used again, as it would under a finger.
    await page.getByTestId('profileDetail.photo.sheet').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('[data-testid="profileDetail.avatar"] img')?.getAttribute('src')?.includes('/upload/'));
    // Needed for the save to go through: this resident has no contact phone, and the form refuses
    // to send without one.
    await page.getByLabel('Số điện thoại liên hệ', { exact: true }).fill('0988777666');
    await page.getByTestId('profileDetail.save').click();
    await page.getByTestId('route.ProfileDetail').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('[data-testid="profile.avatar"] img')?.getAttribute('src')?.includes('/upload/'));
    const [save] = await control.requests({ path: `${L}/customers` });
    // A save without an avatar would turn into the text undefined here and fail the match, so the
    // field is proved present as well as well formed.
    assert.match(String((save.body as { info: { avatar?: string } }).info.avatar), /\/upload\/.+-avatar-10001\.png$/);
  });

  test('sign-out ends both sessions, lands on the loyalty tabs, forgets the cards and leaves no signed-in page behind', async ({
    page,
    control,
    openApp,
  }) => {
    // Two starts of the app, the sign-out and a walk back through the history.
    test.slow();
    await openAccount(page, control, openApp);
    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await waitForText(page, 'overlay.confirm.content', 'Bạn có chắc chắn muốn đăng xuất ?');
    await page.getByTestId('overlay.confirm.ok').click();
    await page.getByTestId('route.LProfileScreen').waitFor({ state: 'detached' });
    // The member page resets the stack to the loyalty tab bar, which stands without a session;
    // no page of the signed-in app stays mounted.
    await page.getByTestId('LHomeScreen').waitFor();
    // The loyalty tabs can be visible while the old stack is still being taken down, so the
    // removal is awaited instead of checked once.
    await page.waitForFunction(() => document.querySelector('[data-testid="route.Main"]') === null);

    const tokens = await page.evaluate((keys) => [sessionStorage.getItem(keys.host), sessionStorage.getItem(keys.member)], TOKEN_KEYS);
    assert.deepEqual(tokens, [null, null]);
    // The stored state may be written a little after the state in memory changes, so the check is
    // repeated. A missing root counts as not yet written; a missing card slice ends the wait and
    // is left to the exact comparison below.
    await page.waitForFunction(() => {
      const root = localStorage.getItem('persist:root');
      return root !== null && JSON.parse(JSON.parse(root).LCardReducer ?? '{}').pinCard?.codeActive === undefined;
    });
    const root = await readPersisted(page, 'persist:root');
    // All three parts of the slice are compared, since the wait above looked only at the pinned
    // card.
    assert.deepEqual(root?.LCardReducer, { userCards: [], memberCards: [], pinCard: {} });

    // The wallet tab needs a member: it opens the member sign-in instead.
    await page.getByTestId('ltab.Wallet').click();
    await page.getByTestId('route.LoginScreen').waitFor();
    await page.goBack();
    // The first step back only closes the sign-in opened by the wallet tab. The next one goes past
    // the point where the stack was reset, where the account page could come back.
    await page.getByTestId('route.LoginScreen').waitFor({ state: 'detached' });

    await page.goBack();
    // Time for a screen the history step might bring back.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('route.LProfileScreen').count(), 0, 'browser back shows no signed-in page');
    // Looks for the signed-in app's main route among all mounted ones, so a page hidden behind the
    // visible screen is found as well.
    assert.equal((await mountedRoutes(page)).includes('route.Main'), false);
  });
});
