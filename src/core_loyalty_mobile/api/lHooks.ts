// What the loyalty clients ask of the rest of the app, without knowing its dialogs, its
// navigation or its sign-in: the loyalty start-up installs the real answers. Until then a
// request still ends as a plain result; only the reaction is missing, and the console says so.

export interface LClientHooks {
  /** A request that carried the member token was refused (401 or 403). */
  sessionExpired: () => void;
  /** A failure text for the member, from the avatar upload. */
  notice: (text: string) => void;
  /** The loading overlay of an upload: on while it runs, off after. */
  busy: (on: boolean) => void;
}

const missing = (what: string) => () => console.warn(`loyalty: no ${what} handler installed`);

const defaults: LClientHooks = {
  sessionExpired: missing('expired-session'),
  notice: missing('notice'),
  busy: () => undefined,
};

let hooks: LClientHooks = defaults;

/** Installs the app's reactions; fields left out keep what was installed before. */
export function setLClientHooks(next: Partial<LClientHooks> | undefined): void {
  hooks = next === undefined ? defaults : { ...hooks, ...next };
}

export function lClientHooks(): LClientHooks {
  return hooks;
}
