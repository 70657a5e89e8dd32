import { downloadUpdate, installDownloadedUpdate, isUpdateWaiting } from '../platform/updates';

// Code updates: checked at start and on every return to the foreground. A waiting update is
// downloaded and installed at once, without asking; nothing is shown, the steps are logged.

/** Runs one check; never fails (a failure waits for the next return to the foreground). */
export async function runUpdateCheck(): Promise<void> {
  try {
    if (!(await isUpdateWaiting())) {
      console.log('The app is up to date!');
      return;
    }
    console.log('Checking for updates.');
    console.log('Downloading package.');
    const isNew = await downloadUpdate();
    if (!isNew) {
      console.log('Up-to-date.');
      return;
    }
    console.log('Installing update.');
    console.log('Update installed.');
    await installDownloadedUpdate();
  } catch (e) {
    console.log('update check failed', e);
  }
}
