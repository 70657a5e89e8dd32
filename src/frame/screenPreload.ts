// Lazy screens by name, so that code which knows only a screen's name can load it ahead.

type Preload = () => Promise<void>;

const byName = new Map<string, Preload>();

/** Registers a lazy screen's loader under its name; the first one of a name is kept. */
export function registerPreload(name: string, preload: Preload): void {
  if (!byName.has(name)) byName.set(name, preload);
}

/** Loads ahead the lazy screens of these names; a name of no lazy screen is skipped. */
export function preloadScreens(names: readonly string[]): Promise<void> {
  return Promise.all(names.map((name) => byName.get(name)?.())).then(() => undefined);
}
