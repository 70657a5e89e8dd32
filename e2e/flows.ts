// Pieces shared by the resident's browser tests: reading texts by testID, the message overlay,
// a record of what appeared on screen and in which order, and the phone sign-in walked
// through the screens.
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import type { Control } from './harness';

export const TEXTS = {
  loading: 'Đang tải dữ liệu ...',
  next: 'Tiếp',
  loginWithPhone: 'Đăng nhập bằng số điện thoại',
  enterPhone: 'Vui lòng nhập số điện thoại',
  checkPhone: 'Vui lòng kiểm tra lại số điện thoại',
  otpTitle: 'Xác thực OTP',
  wrongOtp: 'Vui lòng kiểm tra lại OTP',
  greeting: 'Xin chào bạn !',
} as const;

export const OTP_PATHS = { request: '/api/users/otp-request', confirm: '/api/users/login-otp' } as const;

/** The text an element holds, exactly as drawn (no blanks folded). */
export async function textOf(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).first().evaluate((el) => el.textContent ?? '');
}

/**
 * Reads `read` again and again until what it gives satisfies `ok`, and resolves with that; after
 * `timeoutMs` fails with `failure` of the last value read. For what a page shows a moment after
 * the step that causes it: one read right after the step passes on a fast machine only.
 */
export async function waitUntil<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  failure: (last: T) => string,
  timeoutMs = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const last = await read();
    if (ok(last)) return last;
    if (Date.now() > deadline) throw new Error(failure(last));
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the element's text satisfies `expected` (a text it must equal, or a test). */
export async function waitForText(
  page: Page,
  testID: string,
  expected: string | ((text: string) => boolean),
  timeoutMs = 10_000,
): Promise<string> {
  const ok = typeof expected === 'string' ? (t: string) => t === expected : expected;
  const wanted = typeof expected === 'string' ? JSON.stringify(expected) : 'a matching text';
  return waitUntil(
    () => textOf(page, testID).catch(() => '<absent>'),
    ok,
    (last) => `${testID}: expected ${wanted}, last text ${JSON.stringify(last)}`,
    timeoutMs,
  );
}

/** Waits until the input's value is `expected`. */
export async function waitForValue(page: Page, testID: string, expected: string): Promise<void> {
  await waitUntil(
    () => page.getByTestId(testID).inputValue().catch(() => '<absent>'),
    (value) => value === expected,
    (last) => `${testID}: expected value ${JSON.stringify(expected)}, last ${JSON.stringify(last)}`,
  );
}

/** Names of the root routes mounted now ("route.<Name>" marks). */
export function mountedRoutes(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="route."]'), (el) => el.getAttribute('data-testid')),
  );
}

/** Two animation frames: time for a navigation or an overlay that something might have started. */
export function settle(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/** The message overlay shows exactly `content`; it is closed again unless `keepOpen`. */
export async function expectMessage(page: Page, content: string, options: { keepOpen?: boolean } = {}): Promise<void> {
  await page.getByTestId('overlay.message').waitFor();
  await waitForText(page, 'overlay.message.content', content);
  if (options.keepOpen === true) return;
  // The box grows in with a bounce around its centre, where the click lands: no need to wait
  // for the bounce to end (which a plain click would, for most of a second).
  await page.getByTestId('overlay.message.close').click({ force: true });
  await page.getByTestId('overlay.message').waitFor({ state: 'detached' });
}

// ---- what appeared, in order ---------------------------------------------------------------

export interface Mark {
  name: string;
  /** The mark is seen when an element with this testID is in the page... */
  testID?: string;
  /** ...holding this text (or, without a testID, when the page holds it anywhere). */
  text?: string;
  /** Keep the text of the element ("self") or of its parent ("parent") at its first appearance. */
  capture?: 'self' | 'parent';
}

export interface SeenMark {
  name: string;
  text: string;
  /** `performance.now()` of the page at the first appearance. */
  at: number;
}

/**
 * Records, from the first script of every document on, the first appearance of each mark and
 * in which order they came. A poll could miss a view that is drawn for a single frame.
 */
export async function watchMarks(page: Page, marks: Mark[]): Promise<void> {
  await page.addInitScript((list: Mark[]) => {
    const seen: SeenMark[] = [];
    (window as unknown as { __e2eMarks: SeenMark[] }).__e2eMarks = seen;
    const check = () => {
      for (const mark of list) {
        if (seen.some((s) => s.name === mark.name)) continue;
        let el: Element | null = null;
        if (mark.testID !== undefined) {
          el = document.querySelector(`[data-testid="${mark.testID}"]`);
          if (el === null) continue;
          if (mark.text !== undefined && !(el.textContent ?? '').includes(mark.text)) continue;
        } else if (mark.text === undefined || !(document.body?.textContent ?? '').includes(mark.text)) {
          continue;
        }
        const source = mark.capture === 'parent' ? el?.parentElement : mark.capture === 'self' ? el : null;
        seen.push({ name: mark.name, text: source?.textContent ?? '', at: performance.now() });
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  }, marks);
}

export function seenMarks(page: Page): Promise<SeenMark[]> {
  return page.evaluate(() => (window as unknown as { __e2eMarks?: SeenMark[] }).__e2eMarks ?? []);
}

export async function seenNames(page: Page): Promise<string[]> {
  return (await seenMarks(page)).map((m) => m.name);
}

// ---- the sign-in road ----------------------------------------------------------------------

/** Waits until the element lies at the left edge of the window (a slide of the pager on show). */
export async function waitShownSlide(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && Math.abs(r.left) <= 1;
  }, testID);
}

/** From the introduction's first slide to the phone entry. */
export async function walkIntro(page: Page): Promise<void> {
  await page.getByTestId('route.Intro').waitFor();
  await page.getByTestId('intro.next').click();
  await waitShownSlide(page, 'intro.slide.2');
  await page.getByTestId('intro.next').click();
  await waitShownSlide(page, 'intro.slide.3');
  await page.getByTestId('intro.login').click();
  await page.getByTestId('route.Login').waitFor();
}

/** Types the number and asks for a code; resolves once the code entry is shown. */
export async function requestCode(page: Page, phone: string): Promise<void> {
  await page.getByTestId('login.phone').fill(phone);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('route.InputOtp').waitFor();
}

/**
 * Opens the app signed out and signs in with `phone` through the introduction, the phone entry
 * and the code entry, up to the home with the resident's name in its chip.
 */
export async function signInThroughScreens(page: Page, openApp: () => Promise<void>, phone: string, name: string): Promise<void> {
  await openApp();
  await walkIntro(page);
  await requestCode(page, phone);
  await page.getByTestId('otp.input').fill('1234');
  await page.getByTestId('route.Main').waitFor();
  await waitForText(page, 'home.chip.name', name);
}

/** The resident record devserver holds now. */
export async function serverUser(control: Control, userId: string): Promise<Record<string, unknown>> {
  const users = (await control.state()).users as Record<string, unknown>[];
  const user = users.find((u) => u.id === userId);
  assert.ok(user !== undefined, `devserver has no user ${userId}`);
  return user;
}

// ---- the shop ------------------------------------------------------------------------------

async function pickDivision(page: Page, placeholder: string, search: string, option: string): Promise<void> {
  await page.getByText(placeholder, { exact: true }).click();
  await page.getByPlaceholder('Tìm kiếm...').last().fill(search);
  await page.getByText(option, { exact: true }).first().click();
}

/**
 * From the checkout's empty address book: adds Lan's address in Ba Đình through the editor and
 * picks it, back to the checkout.
 */
export async function addFirstShippingAddress(page: Page): Promise<void> {
  await page.getByText('Vui lòng cập nhật địa chỉ để thực hiện mua hàng !').waitFor();
  await page.getByText('Thêm địa chỉ', { exact: true }).click();
  await page.getByPlaceholder('Họ và tên').fill('Nguyễn Thị Lan');
  await page.getByPlaceholder('Số điện thoại').fill('0912345678');
  await pickDivision(page, 'Chọn tỉnh / thành Phố', 'Hà Nội', 'Hà Nội');
  await pickDivision(page, 'Chọn quận / huyện', 'Ba Đình', 'Quận Ba Đình');
  await pickDivision(page, 'Chọn xã / phường', 'Đội Cấn', 'Phường Đội Cấn');
  await page.getByPlaceholder('Địa chỉ nhận hàng').fill('Số 12 ngõ 34');
  await page.getByText('Thêm địa chỉ', { exact: true }).last().click();
  await page.getByText('Thêm địa chỉ thành công').waitFor();
  // Back in the book, the new address is there; picking it returns to the checkout.
  await page.getByText('Nguyễn Thị Lan | 0912345678').click();
  await page.getByTestId('checkout.address').getByText('Nguyễn Thị Lan').waitFor();
}

/** The web alert shows `title`; its button closes it. */
export async function closeAlert(page: Page, title: string): Promise<void> {
  const box = page.getByTestId('alert');
  await box.waitFor();
  await expect(box.getByRole('heading')).toHaveText(title);
  await page.getByTestId('alert.close').click();
  await box.waitFor({ state: 'detached' });
}

/** The resident's host points as devserver holds them. */
export async function tidoraPointsOf(control: Control, userId = 'u-0001'): Promise<number> {
  const points = (await control.state()).points as Record<string, { point_type: string; points: number }[]>;
  return points[userId].find((p) => p.point_type === 'tidorapoint')?.points ?? NaN;
}

/**
 * A pointer drag across the element `testID`, at 60 % of its height, from `fromX` to `toX`
 * (fractions of its width), as a finger swipes a tab view's page.
 */
export async function dragAcross(page: Page, testID: string, fromX: number, toX: number): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box !== null, `${testID} is not on the page`);
  const y = box.y + box.height * 0.6;
  await page.mouse.move(box.x + box.width * fromX, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * toX, y, { steps: 12 });
  await page.mouse.up();
}
