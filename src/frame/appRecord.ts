/** The app record: the name the app goes by and the name shown for it. */
export const appRecord = {
  name: 'Tidora',
  displayName: 'Tidora',
} as const;
