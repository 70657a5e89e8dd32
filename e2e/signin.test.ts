// A new resident's first start in the browser: the loading gate, the three introduction slides,
// the phone entry's checks, the one-time code (a wrong one and the right one), the home that
// the sign-in lands on, and a reload that goes straight to the home. Also the help screen for
// a code that did not arrive.
import assert from 'node:assert/strict';

import { test } from './fixtures';
import { persistEntry, readPersisted, TOKEN_KEYS } from './harness';
import {
  expectMessage,
  mountedRoutes,
  OTP_PATHS,
  requestCode,
  seenMarks,
  signInThroughScreens,
  seenNames,
  settle,
  textOf,
  TEXTS,
  waitForText,
  waitForValue,
  waitShownSlide,
  walkIntro,
  watchMarks,
} from './flows';

/**
 * Has to agree with the devserver's test data: the phone number signs in as this id, and the home
 * shows this name.
 */
const LAN = { id: 'u-0001', phone: '0912345678', name: 'Nguyễn Thị Lan' };

const TILES: [string, string][] = [
  ['home.tile.pointsDeCharge', 'NHẬN MÃ NẠP ĐIỂM'],
  ['home.tile.accumulerPoint', 'TÍCH ĐIỂM VEXO'],
  ['home.tile.payPoint', 'THANH TOÁN ĐIỂM'],
  ['home.tile.OffresAutour', 'ƯU ĐÃI QUANH ĐÂY'],
];

/**
 * Compared exactly with the text on the page, so the space at the end of "Xem tất cả " must stay.
 */
const CONTENT: [string, string][] = [
  ['home.content.trashForGifts', 'ĐỔI RÁC LẤY QUÀ'],
  ['home.content.mapGreen', 'Bản đồ xanh'],
  ['home.content.giftHeading', 'QUÀ ĐỔI ĐIỂM'],
  ['home.content.seeAll', 'Xem tất cả '],
  ['home.content.tutorial', 'Hướng dẫn'],
  ['home.content.learnAndPlay', 'Học và chơi'],
  ['home.content.inviteNeighbors', 'Mời hàng xóm'],
  ['home.content.sanitary', 'Vệ sinh môi trường'],
];

/**
 * The middle tab has no label. Its expected text is empty once the icon's character has been taken
 * out.
 */
const TAB_LABELS: [string, string][] = [
  ['tabs.EarnPoints', 'Tích điểm'],
  ['tabs.GiftMarket', 'Siêu thị quà'],
  ['tabs.HomeScreen2', ''],
  ['tabs.Mine', 'Của tôi'],
  ['tabs.Profile', 'Tài khoản'],
];

/**
 * Handed into the page for the browser back step, which watches for any of these being mounted
 * again.
 */
const SIGN_IN_ROUTES = ['route.Intro', 'route.Login', 'route.InputOtp', 'route.NoReceiveOtp'];

test.describe('sign-in', () => {
  test('a new resident walks the introduction, signs in by phone and lands on the home; a reload stays there', async ({
    page,
    openApp,
    control,
  }) => {
    // The whole first start, three codes, browser back and a second start.
    test.slow();
    // Installed before the app opens, because some marks last only a moment and a later look would
    // not find them. The countdown captures its parent's text, since the words around the digits
    // are checked as well.
    await watchMarks(page, [
      { name: 'loading', text: TEXTS.loading },
      { name: 'Intro', testID: 'route.Intro' },
      { name: 'Main', testID: 'route.Main' },
      { name: 'countdown', testID: 'otp.countdown', capture: 'parent' },
      { name: 'greeting', testID: 'home.chip.greeting', text: TEXTS.greeting },
      { name: 'name', testID: 'home.chip.name', text: LAN.name },
    ]);
    await openApp();
    // Shared by the last two steps: the back step sets it when the browser has left the app, and
    // the reload step then has to open the app anew.
    let leftApp = false;

    await test.step('the introduction: "Tiếp" through three slides', async () => {
      await page.getByTestId('route.Intro').waitFor();
      // The list is exact, so a first start must have shown neither the loading text nor the home
      // before the introduction.
      assert.deepEqual(await seenNames(page), ['Intro']);
      await waitShownSlide(page, 'intro.slide.1');
      assert.match(await textOf(page, 'intro.slide.1'), /Phân loại rác tại nguồn bảo vệ môi trường.*Được tích điểm tặng quà/);
      assert.equal(await textOf(page, 'intro.next'), TEXTS.next);
      await page.getByTestId('intro.next').click();
      await waitShownSlide(page, 'intro.slide.2');
      assert.equal(await textOf(page, 'intro.slide.2'), 'Hàng ngàn đối tác ưu đãi tích điểm, đổi quà cho bạn');
      assert.equal(await textOf(page, 'intro.next'), TEXTS.next);
      await page.getByTestId('intro.next').click();
      await waitShownSlide(page, 'intro.slide.3');
      assert.match(await textOf(page, 'intro.slide.3'), /^Hãy giới thiệu cho bạn bè, hàng xóm/);
      assert.equal(await page.getByTestId('intro.next').count(), 0, 'the last slide has no "Tiếp"');
      assert.equal(await textOf(page, 'intro.login'), TEXTS.loginWithPhone);
      await page.getByTestId('intro.login').click();
    });

    await test.step('the phone entry\'s checks send nothing', async () => {
      await page.getByTestId('route.Login').waitFor();
      // Two refusals follow: nothing typed, and then a number that is too short. Each has a text
      // of its own.
      await page.getByTestId('login.submit').click();
      await expectMessage(page, TEXTS.enterPhone);
      await page.getByTestId('login.phone').fill('0123');
      await page.getByTestId('login.submit').click();
      await expectMessage(page, TEXTS.checkPhone);
      // Asked after both refusals, so one empty list covers the two of them.
      assert.deepEqual(await control.requests({ path: OTP_PATHS.request }), []);
    });

    await test.step('a valid number opens the code entry', async () => {
      await page.getByTestId('login.phone').fill(LAN.phone);
      await page.getByTestId('login.submit').click();
      await page.getByTestId('route.InputOtp').waitFor();
      await page.getByText(TEXTS.otpTitle, { exact: true }).waitFor();
      assert.equal(await textOf(page, 'otp.phone'), LAN.phone);
      // Taken from the recorded marks, because the visible countdown may have moved on to 04:59 by
      // the time the test reads it.
      const countdown = (await seenMarks(page)).find((m) => m.name === 'countdown');
      assert.equal(countdown?.text, 'Hết hạn sau 05:00', 'the countdown starts at five minutes');
      const [otpRequest] = await control.requests({ path: OTP_PATHS.request });
      assert.deepEqual([otpRequest.status, (otpRequest.body as { phone?: string }).phone], [200, LAN.phone]);
    });

    await test.step('a wrong code: the server\'s text, and nobody is signed in', async () => {
      // No button is pressed: filling in four characters is enough to send the code.
      await page.getByTestId('otp.input').fill('1111');
      await expectMessage(page, TEXTS.wrongOtp);
      // The three screens are stacked and all stay mounted. A wrong code neither adds the home nor
      // takes the entry away.
      assert.deepEqual(await mountedRoutes(page), ['route.Intro', 'route.Login', 'route.InputOtp']);
      assert.equal(await page.evaluate((key) => sessionStorage.getItem(key), TOKEN_KEYS.host), null);
      // A code that only the server's text table knows (the app has no text of its own for it).
      await control.script({ path: OTP_PATHS.confirm, method: 'POST', status: 400, body: { code: 'server_error' } });
      // Any four characters would do, as the scripted reply decides the outcome. Filling replaces
      // the rejected code.
      await page.getByTestId('otp.input').fill('2222');
      await expectMessage(page, 'Máy chủ đang gặp sự cố, vui lòng thử lại sau');
    });

    await test.step('the right code: the fourth character confirms it', async () => {
      // Three characters must not send anything. The list of confirmations below would otherwise
      // hold an entry for "123".
      await page.getByTestId('otp.input').fill('123');
      // Timed in the page: from the key press to the first drawing of the name.
      await page.evaluate(() => {
        const w = window as unknown as { __e2ePressedAt?: number };
        // Listens in the capture phase so that the time is taken before the app handles the key.
        // The listener runs once, and ??= would keep the first time in any case.
        document.addEventListener('keydown', () => (w.__e2ePressedAt ??= performance.now()), { capture: true, once: true });
      });
      // Pressed as a real key because fill changes the value without a keydown event, and then no
      // start time would be recorded.
      await page.getByTestId('otp.input').press('4');
      await page.getByTestId('route.Main').waitFor();
      await waitForText(page, 'home.chip.name', LAN.name, 20_000);
      const pressedAt = await page.evaluate(() => (window as unknown as { __e2ePressedAt?: number }).__e2ePressedAt);
      const nameAt = (await seenMarks(page)).find((m) => m.name === 'name')?.at;
      // Without this check an unseen mark would turn the difference into NaN and the printed time
      // into nonsense. The subtraction needs both times to come from the same page's clock, so no
      // reload may lie between them.
      assert.ok(pressedAt !== undefined && nameAt !== undefined, 'the press and the name were both seen');
      console.log(`signin-to-name: ${Math.round(nameAt - pressedAt)} ms`);

      const confirms = await control.requests({ path: OTP_PATHS.confirm });
      // The whole list in order: two refused codes and the accepted one. A code sent twice would
      // add a fourth row.
      assert.deepEqual(
        confirms.map((r) => [(r.body as { code?: string }).code, r.status]),
        [
          ['1111', 400],
          ['2222', 400],
          ['1234', 200],
        ],
        'one confirmation per code',
      );
      // The stack was reset: nothing of the sign-in is left below the home.
      await page.getByTestId('route.InputOtp').waitFor({ state: 'detached' });
      assert.deepEqual(await mountedRoutes(page), ['route.Main']);
    });

    await test.step('the home: name and balance, tiles, content and tabs', async () => {
      // The greeting is what the chip would show without a name. Had it been drawn even briefly
      // before the name, its mark would be in this list.
      assert.deepEqual(
        (await seenNames(page)).filter((n) => n === 'greeting' || n === 'name'),
        ['name'],
        'the chip shows the name from the resident record, without waiting for the member token',
      );
      // Waited for, unlike the tiles below, since the balance may be filled in after the name.
      await waitForText(page, 'home.chip.balance', '1.250 Điểm');
      for (const [id, title] of TILES) assert.equal(await textOf(page, id), title, id);
      for (const [id, text] of CONTENT) assert.equal(await textOf(page, id), text, id);
      await page.getByTestId('home.content.strip.v-0001').waitFor();
      assert.equal(await textOf(page, 'home.content.strip.v-0001.price'), '150');
      // The texts of name, price and link are joined without separators, so "Tidora", "150" and
      // "Xem chi tiết" run together.
      assert.match(await textOf(page, 'home.content.strip.v-0001'), /^Túi vải canvas Tidora150Xem chi tiết$/);
      await page.getByTestId('home.banner.2').waitFor();
      // The icons are glyphs of an icon font (private-use characters); the rest is the label.
      for (const [id, label] of TAB_LABELS) assert.equal((await textOf(page, id)).replace(/[\uE000-\uF8FF]/g, ''), label, id);

      // The session and the resident were stored together.
      const token = await page.evaluate((key) => sessionStorage.getItem(key), TOKEN_KEYS.host);
      assert.ok(token !== null && token !== '', 'a session token is stored');
      // The token alone is not enough for the next start to greet the resident; the record has to
      // be stored as well.
      assert.equal((await readPersisted(page, 'persist:userReducer'))?.user?.id, LAN.id);
    });

    await test.step('browser back does not return to the sign-in', async () => {
      // Not even for a frame: every sign-in route mounted after the step is recorded.
      await page.evaluate((signIn) => {
        // The record lives on window, so it lasts as long as this document. It has to be set up
        // before the step back, as a screen shown for a moment would be gone by the time the test
        // could look.
        const w = window as unknown as { __e2eBack: { popped: boolean; shown: string[] } };
        w.__e2eBack = { popped: false, shown: [] };
        // popstate fires for a history step inside the same document, which tells the test that
        // the app has been given the step.
        window.addEventListener('popstate', () => (w.__e2eBack.popped = true));
        // Runs after every change to the tree and notes a sign-in route the first time it is
        // found, even if the route is removed again later.
        new MutationObserver(() => {
          for (const id of signIn) {
            if (!w.__e2eBack.shown.includes(id) && document.querySelector(`[data-testid="${id}"]`)) w.__e2eBack.shown.push(id);
          }
        }).observe(document, { subtree: true, childList: true });
      }, SIGN_IN_ROUTES);
      // Waits for the navigation to commit and no further, since no page load may follow. A
      // rejected step is ignored; the address is examined next.
      await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
      // about:blank is the page the tab had before the app opened. Being there means that back
      // left the app, which also shows no sign-in, so the checks inside the app are skipped.
      leftApp = page.url() === 'about:blank';
      if (!leftApp) {
        const back = () => page.evaluate(() => (window as unknown as { __e2eBack: { popped: boolean; shown: string[] } }).__e2eBack);
        // Without this wait the checks could run before the history step was delivered and pass
        // for that reason alone.
        await page.waitForFunction(() => (window as unknown as { __e2eBack: { popped: boolean } }).__e2eBack.popped);
        // Frames for the navigation that the history step starts.
        for (let i = 0; i < 3; i += 1) await settle(page);
        // The watcher's list, not the current screen, is compared, so a sign-in route that flashed
        // up and went again fails too.
        assert.deepEqual((await back()).shown, [], `browser back after the sign-in (${page.url()}) showed sign-in screens`);
        await page.getByTestId('route.Main').waitFor();
        assert.deepEqual(await mountedRoutes(page), ['route.Main']);
      }
    });

    await test.step('a new load lands on the home directly', async () => {
      // A reload keeps the tab's sessionStorage and with it the token. If back has already left
      // the app there is nothing of it to reload, so it is opened again in the same tab.
      if (leftApp) await openApp();
      else await page.reload({ waitUntil: 'domcontentloaded' });
      await page.getByTestId('route.Main').waitFor();
      await waitForText(page, 'home.chip.name', LAN.name);
      // The first start did record "Intro", so this relies on the marks beginning afresh with the
      // new document.
      assert.ok(!(await seenNames(page)).includes('Intro'), 'no introduction after the reload');
      assert.deepEqual(await mountedRoutes(page), ['route.Main']);
    });
  });

  test('the help screen counts down, and "Đổi số" goes back to the phone entry with the number kept', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp();
    await walkIntro(page);
    await requestCode(page, LAN.phone);
    // The help screen takes the seconds the code entry last counted.
    await waitForText(page, 'otp.countdown', (t) => /^04:5\d$/.test(t));
    await page.getByTestId('otp.noReceive').click();
    await page.getByTestId('route.NoReceiveOtp').waitFor();
    assert.equal(await textOf(page, 'noReceive.phone'), `${LAN.phone}. `);

    // Reads 295 out of "Gửi lại mã qua SMS  sau 295s ", with its two inner spaces and the one at
    // the end. Any other text gives NaN, which fails the range check and never equals the awaited
    // number.
    const secondsIn = (label: string) => Number(/^Gửi lại mã qua SMS {2}sau (\d+)s $/.exec(label)?.[1] ?? NaN);
    const first = secondsIn(await textOf(page, 'noReceive.resend'));
    // The code entry stood at 04:5x when it was left, which is 290 to 299 seconds (4 × 60 + 50 up
    // to 4 × 60 + 59). A count started anew would show 300.
    assert.ok(first >= 290 && first <= 299, `the help screen starts near the code entry's count: ${first}`);
    // While the count runs, the label is shown but sending again is switched off.
    assert.equal(await page.getByTestId('noReceive.resend').getAttribute('aria-disabled'), 'true');
    // The count goes down by one each second.
    await waitForText(page, 'noReceive.resend', (t) => secondsIn(t) === first - 1, 2_000);

    await page.getByTestId('noReceive.changePhone').click();
    await page.getByTestId('route.NoReceiveOtp').waitFor({ state: 'detached' });
    // Both the help screen and the code entry below it have to go, which leaves the phone entry on
    // top.
    await page.getByTestId('route.InputOtp').waitFor({ state: 'detached' });
    await page.getByTestId('route.Login').waitFor();
    await waitForValue(page, 'login.phone', LAN.phone);

    // Ready for a new request with the kept number.
    await control.clearRequests();
    await page.getByTestId('login.submit').click();
    await page.getByTestId('route.InputOtp').waitFor();
    assert.equal(await textOf(page, 'otp.phone'), LAN.phone);
    const again = await control.requests({ path: OTP_PATHS.request });
    assert.deepEqual(
      again.map((r) => [(r.body as { phone?: string }).phone, r.status]),
      [[LAN.phone, 200]],
    );
  });
});

test.describe('stored state', () => {
  test('a stored empty resident starts at the introduction, and a new sign-in succeeds', async ({
    page,
    openApp,
    seedStorage,
  }) => {
    // Gathers uncaught errors from before the first load. A screen that reads a field of the null
    // resident would throw, and the screens alone might not show it.
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    // What an interrupted sign-out or an old version can leave behind: the user slice without a resident.
    const slice = { lang: '', countNotification: 0, collector: {}, user: null, userPoint: [], countMyVoucher: 0, countUserArea: 0 };
    // Stored before the app starts, as it is read at the start. The slice sits inside the root
    // entry here, while the resident is read back below from the slice's own entry.
    await seedStorage({ local: { 'persist:root': persistEntry({ userReducer: slice }) } });

    // Goes through the introduction and the code entry like a new resident. It would get stuck if
    // the stored slice were taken for a signed-in session.
    await signInThroughScreens(page, openApp, LAN.phone, LAN.name);
    assert.deepEqual(await mountedRoutes(page), ['route.Main']);
    assert.equal((await readPersisted(page, 'persist:userReducer'))?.user?.id, LAN.id);
    // Checked last, so that it covers the start, the whole sign-in and the first drawing of the
    // home.
    assert.deepEqual(errors, []);
  });
});
