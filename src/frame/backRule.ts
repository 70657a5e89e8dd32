import { useEffect } from 'react';

import { subscribeBackPress } from '../platform/backButton';
import { t } from '../strings/lookup';

// Android back button on the root stack's first route: the first press only warns, a second
// press within the exit window is left to the system, which closes the app.

export const EXIT_WINDOW_MS = 2000;

export interface BackRuleDeps {
  showToast: (text: string) => void;
  text: () => string;
  setTimer: (fn: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
}

export interface BackRule {
  /** Follows the root stack: true exactly when its first route is showing. */
  setAtRoot: (atRoot: boolean) => void;
  /** The back-press handler: true when the press was used here. */
  onBackPress: () => boolean;
  /** Ends a running exit window (the container's unmount). */
  reset: () => void;
}

export function createBackRule(deps: BackRuleDeps): BackRule {
  let atRoot = true;
  let exitArmed = false;
  let timer: unknown;

  const reset = () => {
    if (timer !== undefined) deps.clearTimer(timer);
    timer = undefined;
    exitArmed = false;
  };

  return {
    setAtRoot(value) {
      atRoot = value;
    },
    onBackPress() {
      if (!atRoot) return false;
      if (exitArmed) return false;
      deps.showToast(deps.text());
      exitArmed = true;
      timer = deps.setTimer(() => {
        exitArmed = false;
        timer = undefined;
      }, EXIT_WINDOW_MS);
      return true;
    },
    reset,
  };
}

/** The shell's one rule (one pair of flags per process). */
export const backRule = createBackRule({
  // Fetched at the first press: on the web the toast library would otherwise join the start.
  showToast: (text) => {
    void import('../platform/systemToast').then((m) => m.showShortToast(text));
  },
  text: () => t('exitApp'),
  setTimer: (fn, ms) => setTimeout(fn, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
});

/** The at-root flag from a root navigation state: its current index is 0. */
export function isAtRoot(state: { index?: number } | undefined): boolean {
  return (state?.index ?? 0) === 0;
}

/** Registers the rule with the back button; the result removes it again. */
export function registerBackRule(rule: BackRule = backRule): () => void {
  const unsubscribe = subscribeBackPress(rule.onBackPress);
  return () => {
    unsubscribe();
    rule.reset();
  };
}

/** Registers the rule with the back button while the calling component is mounted. */
export function useBackRule(rule: BackRule = backRule): void {
  useEffect(() => registerBackRule(rule), [rule]);
}
