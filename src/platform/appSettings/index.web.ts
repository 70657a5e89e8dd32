/** A browser page has no settings page of its own to open; the site permissions live in the browser. */
export async function openAppSettings(): Promise<void> {
  console.log('app settings: not available on the web; change the site permission in the browser');
}
