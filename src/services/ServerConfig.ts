import { Settings } from '../settings/settings';

// The host backend's settings as the HTTP layer and the operations read them.
export const ServerConfig = {
  /** Host backend base address, ending in "/api" with no trailing slash. */
  HOST: Settings.HOST,
  /** Partner loyalty service base address, ending in "/". */
  HOST_VEXO: Settings.HOST_VEXO,
  /** Key of the maps web services. */
  API_KEY_GOOGLE: Settings.API_KEY_GOOGLE,
  /** `scope` of password sign-in. */
  SCOPE: Settings.SCOPE,
  /** Constant mixed into the one-time-code request digest. */
  SECREST_KEY: Settings.SECREST_KEY,
} as const;

/** Bearer value of the partner loyalty service. */
export const VEXO_AUTHORIZATION: string = Settings.VEXO_AUTHORIZATION;

/** Base address of the maps web services (only two operations that nothing calls use it). */
export const MAPS_HOST: string = Settings.MAPS_HOST;
