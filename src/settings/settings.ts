// Build-time settings. Every value comes from an EXPO_PUBLIC_* variable when the bundle is
// built (Expo inlines `process.env.EXPO_PUBLIC_*` reads written out literally, so each one is
// spelled out below). The defaults point at devserver and hold no real key; devserver imports
// this same file so both sides agree on addresses and shared secrets.
//
// Where devserver is: in a browser, the origin the page was served from (devserver serves the
// web build itself, so one build works on whatever port it is served on); elsewhere (phones,
// devserver and the scripts under Node) 127.0.0.1:8090.

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function readList(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

const FIXED_DEV_ORIGIN = 'http://127.0.0.1:8090';

/** The page's own origin when running in a browser page served over http(s); null elsewhere. */
function pageLocation(): { origin: string; hostname: string } | null {
  const location = (globalThis as { location?: { protocol?: unknown; origin?: unknown; hostname?: unknown } }).location;
  if (location === undefined || location === null) return null;
  const { protocol, origin, hostname } = location;
  if (protocol !== 'http:' && protocol !== 'https:') return null;
  if (typeof origin !== 'string' || typeof hostname !== 'string' || origin === '' || origin === 'null') return null;
  return { origin, hostname: hostname.toLowerCase() };
}

const PAGE = pageLocation();

const DEV_ORIGIN = read(process.env.EXPO_PUBLIC_DEV_ORIGIN, PAGE?.origin ?? FIXED_DEV_ORIGIN);

// The two names of the loopback address are two origins to a browser: pages framed by the app
// come from the other name, so they cannot reach the app's storage or document.
const OTHER_LOOPBACK_NAME: Record<string, string> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };

/**
 * Origin of the web pages the app frames (the game, the payment provider, help and about) for
 * an app served from `appOrigin`: the build's EXPO_PUBLIC_PAGES_ORIGIN, else the same port
 * under the other loopback name. Any other host has no second name: such a build names the
 * pages' origin, or its pages share the app's origin and are framed without one of their own.
 * devserver asks the same for the origin it listens on.
 */
export function pagesOriginFor(appOrigin: string): string {
  const configured = process.env.EXPO_PUBLIC_PAGES_ORIGIN;
  if (configured !== undefined && configured.trim() !== '') return configured.trim().replace(/\/+$/, '');
  const match = /^(https?:\/\/)([^/:]+)(:\d+)?\/?$/i.exec(appOrigin);
  const other = match ? OTHER_LOOPBACK_NAME[match[2].toLowerCase()] : undefined;
  return match && other ? `${match[1]}${other}${match[3] ?? ''}` : appOrigin;
}

const PAGES_ORIGIN = pagesOriginFor(DEV_ORIGIN);

export const Settings = {
  /** Origin of devserver, the base of every default address below. */
  DEV_ORIGIN,
  /** Origin of the framed web pages (devserver's page stand-ins): never the app's own. */
  PAGES_ORIGIN,
  /** Host backend base address, ends in "/api" without a trailing slash. */
  HOST: read(process.env.EXPO_PUBLIC_HOST, `${DEV_ORIGIN}/api`),
  /** Partner loyalty service base address, ends in "/". */
  HOST_VEXO: read(process.env.EXPO_PUBLIC_HOST_VEXO, `${DEV_ORIGIN}/partner/`),
  /** Bearer value sent as "Authorization" to the partner loyalty service. */
  VEXO_AUTHORIZATION: read(process.env.EXPO_PUBLIC_VEXO_AUTHORIZATION, 'Bearer dev-partner-token'),
  /** Maps web-service key (39 characters). */
  API_KEY_GOOGLE: read(process.env.EXPO_PUBLIC_API_KEY_GOOGLE, 'DEV-MAPS-KEY-000000000000000000000000000'),
  /** Maps web services (place suggestions and reverse geocoding). */
  MAPS_HOST: read(process.env.EXPO_PUBLIC_MAPS_HOST, DEV_ORIGIN),
  /** Scope sent with password sign-in. */
  SCOPE: read(process.env.EXPO_PUBLIC_SCOPE, 'tidora'),
  /** Constant mixed into the one-time-code request digest (UUID form, 36 characters). */
  SECREST_KEY: read(process.env.EXPO_PUBLIC_SECREST_KEY, '00000000-0000-4000-8000-000000000000'),
  /** Absolute address of the host backend instance that answers the app-version check. */
  CHECK_VERSION_HOST: read(process.env.EXPO_PUBLIC_CHECK_VERSION_HOST, DEV_ORIGIN),
  /** Account id of this app at the loyalty service, sent when a member token is requested. */
  LUMO_USER_ID: read(process.env.EXPO_PUBLIC_LUMO_USER_ID, 'dev-tidora-app'),
  /** User id carried by the zero balances stored when the balance reply holds none. */
  PLACEHOLDER_USER_ID: read(process.env.EXPO_PUBLIC_PLACEHOLDER_USER_ID, 'tidora-placeholder'),
  /** Technical hotline shown in the side menu. */
  HOTLINE: read(process.env.EXPO_PUBLIC_HOTLINE, '1900636999'),
  /** Loyalty support hotline shown in the loyalty dialogs. */
  LOYALTY_HOTLINE: read(process.env.EXPO_PUBLIC_LOYALTY_HOTLINE, '1900636888'),
  /** The product's web site, opened from the side menu's about entry. */
  PRODUCT_WEB: read(process.env.EXPO_PUBLIC_PRODUCT_WEB, `${PAGES_ORIGIN}/pages/about.html`),
  /** Shared document opened by the side menu's (unused) document handler. */
  SHARED_DOC_URL: read(process.env.EXPO_PUBLIC_SHARED_DOC_URL, `${PAGES_ORIGIN}/pages/guide.html`),

  /** Loyalty backend base address, ends in "/". */
  LOYALTY_HOST: read(process.env.EXPO_PUBLIC_LOYALTY_HOST, `${DEV_ORIGIN}/loyalty/`),
  /** Partner game platform host (absolute, ends in "/"). */
  GAME_PLATFORM_HOST: read(process.env.EXPO_PUBLIC_GAME_PLATFORM_HOST, `${DEV_ORIGIN}/game/`),
  /**
   * Origins whose game pages may receive the member token and be heard ("https://games.example";
   * a bare host stands for its https origin). Matched exactly: scheme, host and port.
   */
  GAME_HOSTS: readList(process.env.EXPO_PUBLIC_GAME_HOSTS, [PAGES_ORIGIN]),
  /** Salts of the loyalty request digests. */
  SALT_A: read(process.env.EXPO_PUBLIC_SALT_A, '11111111-1111-4111-8111-111111111111'),
  SALT_B: read(process.env.EXPO_PUBLIC_SALT_B, '22222222-2222-4222-8222-222222222222'),
  /** Digest key of the service payments: 35 characters in four groups joined by "-". */
  KEY_HASH: read(process.env.EXPO_PUBLIC_KEY_HASH, 'devkey01-devkey02-devkey03-devkey04'),
  /** Where the online payment provider sends the member back: only this address reports a payment as paid. */
  PAYMENT_RETURN_URL: read(process.env.EXPO_PUBLIC_PAYMENT_RETURN_URL, `${PAGES_ORIGIN}/pages/payment-return.html`),
  /** Origins of the online payment provider's pages (a bare host stands for its https origin). */
  PAYMENT_HOSTS: readList(process.env.EXPO_PUBLIC_PAYMENT_HOSTS, [PAGES_ORIGIN]),

  /** Web map search opened for an address (loyalty store pages). */
  MAP_SEARCH_HOST: read(process.env.EXPO_PUBLIC_MAP_SEARCH_HOST, `${DEV_ORIGIN}/maps/search/`),
  /** The second web map site: collection-point cards open it on Android (the first is MAP_SEARCH_HOST's). */
  MAP_WEB_HOST_ANDROID: read(process.env.EXPO_PUBLIC_MAP_WEB_HOST_ANDROID, DEV_ORIGIN),
  /** Short-link service: endpoint, key and the link domain. Empty leaves short links off. */
  DEEP_LINK_ENDPOINT: read(process.env.EXPO_PUBLIC_DEEP_LINK_ENDPOINT, ''),
  DEEP_LINK_API_KEY: read(process.env.EXPO_PUBLIC_DEEP_LINK_API_KEY, ''),
  DEEP_LINK_DOMAIN: read(process.env.EXPO_PUBLIC_DEEP_LINK_DOMAIN, ''),
  /** The loyalty brand's web site and the app's store pages. */
  BRAND_WEB: read(process.env.EXPO_PUBLIC_BRAND_WEB, `${PAGES_ORIGIN}/pages/about.html`),
  STORE_PAGE_ANDROID: read(process.env.EXPO_PUBLIC_STORE_PAGE_ANDROID, ''),
  STORE_PAGE_IOS: read(process.env.EXPO_PUBLIC_STORE_PAGE_IOS, ''),

  /** Map tiles for the web map, with {z}, {x} and {y} in the address; devserver draws plain ones. */
  TILE_URL: read(process.env.EXPO_PUBLIC_TILE_URL, `${DEV_ORIGIN}/tiles/{z}/{x}/{y}.png`),

  /** Test builds expose hooks that browser tests drive; never on in a normal build. */
  TEST_HOOKS: read(process.env.EXPO_PUBLIC_TEST_HOOKS, '') === '1',
} as const;

export type SettingsType = typeof Settings;
