/*
 * Checks the double-press exit rule under fake timers, and the at-root test on its own. The
 * platform toast and the string lookup are mocked because importing the module also builds the
 * shell's shared rule.
 */
import { createBackRule, EXIT_WINDOW_MS, isAtRoot } from './backRule';

jest.mock('../platform/systemToast', () => ({ showShortToast: jest.fn() }));
jest.mock('../strings/lookup', () => ({ t: (key: string) => key }));

/**
 * Each call gives a fresh rule, so no armed window leaks between cases. The timer functions are
 * looked up at call time and therefore reach Jest's fake ones.
 */
function setup() {
  const toasts: string[] = [];
  const rule = createBackRule({
    showToast: (text) => toasts.push(text),
    text: () => 'Nhấn lùi 1 lần nữa để thoát ',
    setTimer: (fn, ms) => setTimeout(fn, ms),
    clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  });
  return { rule, toasts };
}

describe('back rule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each step: wait this long, then press; expect whether the press is used and the toast count.
  it.each([
    ['first press at the root warns and is used', [[0, true, 1]]],
    ['second press within the window closes the app', [[0, true, 1], [EXIT_WINDOW_MS - 1, false, 1]]],
    ['second press after the window warns again', [[0, true, 1], [EXIT_WINDOW_MS, true, 2]]],
    ['third press right after a second warning closes', [[0, true, 1], [EXIT_WINDOW_MS + 5, true, 2], [10, false, 2]]],
  ] as const)('%s', (_name, steps) => {
    const { rule, toasts } = setup();
    // Waits add up from the previous press. After 1999 ms the window is still armed and the press
    // is passed on; at exactly 2000 ms the timer has fired, so the press warns again.
    for (const [wait, used, count] of steps) {
      jest.advanceTimersByTime(wait);
      expect(rule.onBackPress()).toBe(used);
      expect(toasts).toHaveLength(count);
    }
    expect(toasts.every((text) => text === 'Nhấn lùi 1 lần nữa để thoát ')).toBe(true);
  });

  it('never warns on a deeper route', () => {
    const { rule, toasts } = setup();
    rule.setAtRoot(false);
    expect(rule.onBackPress()).toBe(false);
    expect(rule.onBackPress()).toBe(false);
    expect(toasts).toHaveLength(0);
  });

  it('a return to the root warns again, and the window ends with reset', () => {
    const { rule, toasts } = setup();
    rule.setAtRoot(false);
    // This press is passed on without arming the window, which is why the next one at the root
    // still warns.
    rule.onBackPress();
    rule.setAtRoot(true);
    expect(rule.onBackPress()).toBe(true);
    // No time passes here: without the reset, the following press would fall inside the window and
    // return false.
    rule.reset();
    expect(rule.onBackPress()).toBe(true);
    expect(toasts).toHaveLength(2);
  });

  it.each([
    [undefined, true],
    [{ index: 0 }, true],
    [{ index: 1 }, false],
    [{ index: 3 }, false],
  ])('at-root of state %j is %s', (state, expected) => {
    expect(isAtRoot(state)).toBe(expected);
  });
});
