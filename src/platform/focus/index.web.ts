import type { View } from 'react-native';

// Where the keyboard focus goes in the browser. A panel moved off screen still holds Tab stops:
// `inert` takes it out of the focus order and the accessibility tree until it is shown again.
// A screen that opens takes the focus to its heading (or, without one, its first field), as a
// phone's screen reader would; otherwise the focus stays on the control of the screen left.

/** Makes the view and everything in it unreachable (no focus, no pointer, hidden) while `on`. */
export function setUnreachable(view: View | null, on: boolean): void {
  const node = view as unknown as HTMLElement | null;
  if (node === null || typeof node.toggleAttribute !== 'function') return;
  node.toggleAttribute('inert', on);
}

/** Shown, inside the window, and not hidden from assistive technology. */
function reachable(el: HTMLElement): boolean {
  if (el.closest('[aria-hidden="true"], [inert]')) return false;
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  if (box.right <= 0 || box.left >= window.innerWidth || box.bottom <= 0 || box.top >= window.innerHeight) return false;
  return getComputedStyle(el).visibility !== 'hidden';
}

function topmost(selector: string): HTMLElement | undefined {
  const found = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(reachable);
  found.sort((a, b) => {
    const [ra, rb] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
    return Math.round(ra.top) - Math.round(rb.top) || ra.left - rb.left;
  });
  return found[0];
}

let shownKey: string | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
// The screen's slide-in lasts up to this long; its heading is looked for once it stands still.
const SETTLE_MS = 400;

export function focusNewScreen(screenKey: string | undefined): void {
  if (screenKey === undefined || screenKey === shownKey) return;
  const first = shownKey === undefined;
  shownKey = screenKey;
  // The first screen of a page load keeps the browser's own start.
  if (first) return;
  if (timer !== undefined) clearTimeout(timer);
  const before = document.activeElement;
  timer = setTimeout(() => {
    timer = undefined;
    // Looking for the heading measures the page: left to an idle moment, it never holds up the
    // new screen's own drawing.
    whenIdle(() => focusStart(before));
  }, SETTLE_MS);
}

function whenIdle(task: () => void): void {
  const idle = (window as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(task, { timeout: 1000 });
  else task();
}

function focusStart(before: Element | null): void {
  // A field the screen focused itself, or a control the resident reached already, keeps it.
  const now = document.activeElement;
  if (now !== null && now !== before && now !== document.body) return;
  const target = topmost('[role="heading"]') ?? topmost('input:not([type="hidden"]), textarea');
  if (target === undefined || target.contains(document.activeElement)) return;
  if (!target.hasAttribute('tabindex') && target.tagName !== 'INPUT' && target.tagName !== 'TEXTAREA') target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}
