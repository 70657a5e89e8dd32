// Contract of the over-the-air code update service. Code updates need a phone: this default
// (the web build) never has one waiting.

/** Whether a newer signed update is waiting on the update server. */
export async function isUpdateWaiting(): Promise<boolean> {
  return false;
}

/** Downloads the waiting update; true when something new was stored. */
export async function downloadUpdate(): Promise<boolean> {
  return false;
}

/** Restarts the app into the downloaded update. */
export async function installDownloadedUpdate(): Promise<void> {}
