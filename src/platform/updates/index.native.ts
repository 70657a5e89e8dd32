import * as Updates from 'expo-updates';

// The update service only takes updates signed with the certificate in app.config.ts, since
// what it downloads is installed at once.

export async function isUpdateWaiting(): Promise<boolean> {
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

export async function downloadUpdate(): Promise<boolean> {
  const result = await Updates.fetchUpdateAsync();
  return result.isNew;
}

export async function installDownloadedUpdate(): Promise<void> {
  await Updates.reloadAsync();
}
