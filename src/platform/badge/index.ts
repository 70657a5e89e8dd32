// The app-icon badge count. Only iOS has one here; elsewhere there is no count to read and
// setting one does nothing.

/** The badge count, or null where the platform has no badge. */
export async function getBadgeCount(): Promise<number | null> {
  return null;
}

export async function setBadgeCount(_count: number): Promise<void> {
  // No badge on this platform.
}
