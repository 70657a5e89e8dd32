import {
  getActionFromState,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { appLinkPrefixes } from '../platform/appLinks';
import { loyaltyRouteNames } from '../core_loyalty_mobile/components/LScreenRegistry';
import { hostRouteNames, type RootRouteName, type RootStackParamList } from './routes';
import { SIGN_IN_STACK, turnFor } from './signInGuard';

// Addresses of the routes (the web build's page paths, "tidora://" links on phones). A route
// gets the address "/<RouteName>" when its parameters are plain values: texts, numbers and
// flags travel in the query. Records and functions never do: a parameter of that kind that a
// screen can do without is left out of the address, and a route that cannot work without one
// gets no address at all. Routes whose parameters carry web addresses, tokens or codes get
// none either, so that no link from outside can load a page of its choosing inside the app or
// put a secret into the browser's history. Phone numbers and names stay out of addresses too:
// the history of a shared browser is not the resident's alone.

/** Routes that carry a page address, a token or a member code. */
export const ADDRESS_OR_TOKEN_ROUTES: readonly RootRouteName[] = [
  'WebView',
  'WebGame',
  'IntroGame',
  'WebGameZp',
  'WebPayment',
  'WebCustom',
  'InputOtp',
  'ForgotPassScreen',
  'ShowCode',
];

/** Personal parameters that a route's address never shows and a link never sets. */
export const PERSONAL_PARAMS: Partial<Record<RootRouteName, readonly string[]>> = {
  NoReceiveOtp: ['phone'],
  EnterPassScreen: ['phone'],
  RegisterBuilding: ['phone', 'fullName'],
};

/** Routes that need a record, a list or a function from their opener. */
export const RECORD_ROUTES: readonly RootRouteName[] = [
  'ComfirmOrder',
  'StoreInfo',
  'DetailVoucher',
  'StoreDetail',
  'CardInfo',
  'OrderDetail',
  'ShippingInfo',
  'CheckOut',
  'ListAddress',
  'EditAddress',
  'LoyaltyPartners',
  'Shop',
  'ListStoreVoucher',
  'PartnerInfo',
  'ServiceDetail',
  'Bill',
  'PaymentBillService',
  'InfoBill',
  'BillDetail',
];

/** Routes that no screen opens; a link must not reach them either. */
export const UNOPENED_ROUTES: readonly RootRouteName[] = ['SwapPointCard', 'PhoneCard2', 'ShoppingOnline', 'PaySevice', 'Hotel'];

const unaddressed = new Set<string>([...ADDRESS_OR_TOKEN_ROUTES, ...RECORD_ROUTES, ...UNOPENED_ROUTES]);

export function hasAddress(name: string): boolean {
  return !unaddressed.has(name);
}

const toFlag = (value: string) => value === 'true';
const toNumber = (value: string) => Number(value);

/** Query values that are not texts: read back into their own type. */
const parsers: Partial<Record<RootRouteName, Record<string, (value: string) => unknown>>> = {
  NoReceiveOtp: { until: toNumber },
  CreateOrder: { isGreenHouse: toFlag },
  MakeQrCodeFromGarbage: { isEdit: toFlag, onlyView: toFlag },
  LProfileScreen: { withBack: toFlag },
  ListVoucher: { isExchange: toFlag, disableFilter: toFlag },
  VoucherByCategory: { isExchange: toFlag, disableFilter: toFlag },
  OrderTab: { index: toNumber },
  MyVoucher: { withBack: toFlag },
  LoyaltyPartnerInfo: { billPointPercent: toNumber },
  BillTab: { indexTemp: toNumber },
};

type ScreenConfigs = NonNullable<NonNullable<LinkingOptions<RootStackParamList>['config']>['screens']>;

function rootScreens(): ScreenConfigs {
  const screens: Record<string, unknown> = {};
  for (const name of [...hostRouteNames, ...loyaltyRouteNames]) {
    if (!hasAddress(name)) continue;
    if (name === 'Main') {
      screens.Main = {
        path: 'Main',
        screens: {
          Drawer: {
            path: '',
            screens: {
              'Earn Points': 'EarnPoints',
              'Gift Market': 'GiftMarket',
              HomeScreen2: '',
              Mine: 'Mine',
              Profile: 'Profile',
            },
          },
        },
      };
      continue;
    }
    const parse = parsers[name];
    screens[name] = parse ? { path: name, parse } : name;
  }
  return screens as ScreenConfigs;
}

/** Paths of the routes (shared by parsing and writing addresses). */
export const linkingConfig = { screens: rootScreens() };

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const isPlain = (value: unknown) => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** The parameters an address of route `name` may show: plain values that are not personal. */
function addressParams(name: string, params: object | undefined): object | undefined {
  if (!params) return params;
  const personal = PERSONAL_PARAMS[name as RootRouteName] ?? [];
  const kept = Object.entries(params).filter(([key, value]) => isPlain(value) && !personal.includes(key));
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/** A parsed link without the personal parameters of its routes. */
function withoutPersonal(state: AnyState): AnyState {
  const routes = state.routes.map((route): AnyRoute => {
    const next = { ...route } as AnyRoute & { params?: object };
    if (route.params) next.params = addressParams(route.name, route.params as object) as never;
    if (route.state) next.state = withoutPersonal(route.state) as never;
    return next;
  });
  return { ...state, routes } as AnyState;
}

/** The state as its address shows it: routes without an address and non-plain values cut off. */
export function stateForAddress(state: AnyState): AnyState | undefined {
  const index = state.index ?? state.routes.length - 1;
  // Walk down from the focused root route to the nearest one that has an address.
  let last = index;
  while (last >= 0 && !hasAddress(state.routes[last].name)) last -= 1;
  if (last < 0) return undefined;
  const routes = state.routes.slice(0, last + 1).map((route, i): AnyRoute => {
    if (i !== last) return route;
    if (route.state) return { ...route, state: focusedLeafPlain(route.state) } as AnyRoute;
    return { ...route, params: addressParams(route.name, route.params) } as AnyRoute;
  });
  return { ...state, index: last, routes } as AnyState;
}

function focusedLeafPlain(state: AnyState): AnyState {
  const index = state.index ?? state.routes.length - 1;
  const routes = state.routes.map((route, i): AnyRoute => {
    if (i !== index) return route;
    if (route.state) return { ...route, state: focusedLeafPlain(route.state) } as AnyRoute;
    return { ...route, params: addressParams(route.name, route.params) } as AnyRoute;
  });
  return { ...state, routes } as AnyState;
}

// Until the root stack has chosen its first route (after the session check) there is no
// navigator to take a link, so the link opened at start is kept and applied on top of the
// first route as soon as the stack is shown.
let pendingLink: PartialState<NavigationState> | undefined;
let navigationReady: () => boolean = () => true;

let signedIn: () => boolean = () => false;

/** The app's bare address: it names no route, the first route is the session's. */
const ROOT_PATHS = new Set(['', '/']);

function getStateFromPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]) {
  // Every start opens the bare address; reading it would build the table of every route's
  // address before the first frame, only to find nothing.
  if (ROOT_PATHS.has(path)) return undefined;
  const parsed = defaultStateFromPath(path, options);
  const state = parsed && (withoutPersonal(parsed as AnyState) as typeof parsed);
  if (state && !navigationReady()) {
    pendingLink = state as PartialState<NavigationState>;
    return undefined;
  }
  return state;
}

function getPathFromState(state: Parameters<typeof defaultPathFromState>[0], options?: Parameters<typeof defaultPathFromState>[1]) {
  const shown = stateForAddress(state as AnyState);
  if (!shown) return '/';
  return defaultPathFromState(shown as Parameters<typeof defaultPathFromState>[0], options);
}

/** The root routes that the session check chooses between; a link never replaces them. */
const FIRST_ROUTES = new Set(['Intro', 'Main']);

/**
 * Opens the link kept from start on top of the first route. A link to `Intro` or `Main` is
 * followed only into the one of them that the first route is. A signed-out visitor's link to
 * a screen of the signed-in app opens the sign-in instead; a signed-in resident's link to the
 * sign-in is dropped, `Main` stays.
 */
export function applyPendingLink(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {
  const link = pendingLink;
  pendingLink = undefined;
  if (!link || !navigation.isReady()) return;
  const target = link.routes[link.routes.length - 1]?.name;
  const first = navigation.getRootState()?.routes[0]?.name;
  if (!target) return;
  if (FIRST_ROUTES.has(target) && target !== first) return;
  const turn = turnFor(target, signedIn());
  if (turn === 'Main') return;
  if (turn === 'SignIn') {
    if (first !== 'Intro') navigation.reset(SIGN_IN_STACK as never);
    else navigation.navigate('Login');
    return;
  }
  const action = getActionFromState(link, linkingConfig);
  if (action) navigation.dispatch(action);
}

/**
 * The navigation container's linking options; `isReady` tells whether the stack is shown,
 * `isSignedIn` whether a session is held.
 */
export function createLinking(isReady: () => boolean, isSignedIn: () => boolean = () => false): LinkingOptions<RootStackParamList> {
  navigationReady = isReady;
  signedIn = isSignedIn;
  return {
    prefixes: appLinkPrefixes(),
    config: linkingConfig,
    getStateFromPath,
    getPathFromState,
  };
}

/** For tests: the kept link, if any. */
export function peekPendingLink(): PartialState<NavigationState> | undefined {
  return pendingLink;
}
