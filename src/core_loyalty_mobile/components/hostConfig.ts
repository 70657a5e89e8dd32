// The host's configuration for the loyalty core, read once. It is optional: a build without
// it (or one whose configuration fails to load) runs the kit on its own defaults.

export type KitHostConfig = { colors?: unknown; fontFamily?: unknown };

function readHostConfig(): KitHostConfig | undefined {
  try {
    // A plain require, so a missing or failing configuration can be caught here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../../store/LoyaltyHostConfig').LoyaltyHostConfig;
  } catch (e) {
    console.log('loyalty kit: host configuration not available, using the kit defaults', e);
    return undefined;
  }
}

export const kitHostConfig: KitHostConfig | undefined = readHostConfig();

/** The host's font family when it names one; otherwise none (the platform font). */
export function chooseFontFamily(config: KitHostConfig | null | undefined): string | undefined {
  const family = config?.fontFamily;
  return typeof family === 'string' && family !== '' ? family : undefined;
}
