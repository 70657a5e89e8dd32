// Phones load the home from the one bundle: nothing is asked for ahead.

export function hasEarlyHomeFile(): boolean {
  return false;
}

export function takeEarlyHomeFile(): Promise<typeof import('./signedInScreens')> | undefined {
  return undefined;
}
