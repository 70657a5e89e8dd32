/*
 * Reads and writes the app-icon badge count through expo-notifications.
 */
import * as Notifications from 'expo-notifications';

export async function getBadgeCount(): Promise<number | null> {
  return Notifications.getBadgeCountAsync();
}

export async function setBadgeCount(count: number): Promise<void> {
  // The count is made whole and kept from going below zero: 2.7 becomes 2, -1 becomes 0.
  await Notifications.setBadgeCountAsync(Math.max(0, Math.floor(count)));
}
