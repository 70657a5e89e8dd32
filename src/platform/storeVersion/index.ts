// Whether the platform's app store publishes a newer version of this app, and where the app's
// store page is. The web build is served fresh on every load and has no store: it never asks.

/** True when the store holds a newer version than the one running. */
export async function isStoreUpdateNeeded(): Promise<boolean> {
  return false;
}

/** The app's page in the platform's store, in Vietnamese; empty where there is none. */
export function storePageAddress(): string {
  return '';
}
