/*
 * Renders the phone and the web view side by side and checks which addresses each one shows and
 * where each may go. The native library is replaced by a fake that stores its props in mockWeb, so
 * a test can call the navigation handler as the library would. The links layer is mocked too,
 * which makes handing an address to the system browser visible as a call. Both views must refuse
 * the same non-web addresses; the sandbox cases concern the web frame alone, and the navigation
 * cases the phone alone.
 */
import { render, screen } from '@testing-library/react-native';

import { openLink } from '../links';
import { AppWebView as PhoneWebView } from './index.native';
import { AppWebView as FrameWebView } from './index.web';
import { SANDBOX_OTHER_ORIGIN, SANDBOX_OWN_ORIGIN } from './frameRules';
import { defaultWebOrigins } from './origins';

jest.mock('../../settings/settings', () => ({
  Settings: {
    DEV_ORIGIN: 'http://127.0.0.1:8090',
    PAGES_ORIGIN: 'http://localhost:8090',
    HOST: 'http://127.0.0.1:8090/api',
    HOST_VEXO: 'https://partner.example/',
    LOYALTY_HOST: 'https://loyalty.example:443/',
    GAME_PLATFORM_HOST: 'https://game.example/',
    CHECK_VERSION_HOST: 'http://127.0.0.1:8090',
    GAME_HOSTS: ['games.example'],
  },
}));
jest.mock('../links', () => ({ openLink: jest.fn(async () => true) }));

interface ShouldStart {
  (request: { url: string; isTopFrame?: boolean }): boolean;
}
/**
 * Jest lifts mock factories above the imports and lets them refer only to outside variables whose
 * names begin with "mock". The fake touches this object only while rendering, when it is already
 * initialised.
 */
const mockWeb: { props?: { source: { uri: string }; onShouldStartLoadWithRequest: ShouldStart; originWhitelist: string[] } } = {};

jest.mock('react-native-webview', () => {
  // The factory cannot use the file's own imports, so it fetches the real React and View itself.
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef((props: NonNullable<typeof mockWeb.props>, _ref) => {
    mockWeb.props = props;
    return <View testID="fake.webview" />;
  });
  return { WebView };
});

let warn: jest.SpyInstance;
beforeEach(() => {
  // Without this reset a view that renders no library component would leave the previous test's
  // props to be read.
  mockWeb.props = undefined;
  (openLink as jest.Mock).mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('defaults to the configured backends, pages and game origins, each once', () => {
  expect(defaultWebOrigins()).toEqual([
    'http://127.0.0.1:8090',
    'http://localhost:8090',
    'https://partner.example',
    'https://loyalty.example',
    'https://game.example',
    'https://games.example',
  ]);
});

// Each row brings its own probe for a loaded page: the fake's testID on the phone, the raw iframe
// element type in the web frame. Both return null when nothing is loaded.
describe.each([
  ['phone', PhoneWebView, () => screen.queryByTestId('fake.webview')],
  ['web frame', FrameWebView, () => screen.UNSAFE_queryByType('iframe' as never)],
])('the %s view', (_name, View, page) => {
  // The outer box must still render, so the layout keeps its place while the page is absent. The
  // empty string has no scheme, so the log gets "(none)" as its second argument, which still is a
  // string.
  it.each(['javascript:alert(document.cookie)', 'file:///data/secrets', 'data:text/html,<b>x</b>', 'kavrel://home', ''])(
    'shows nothing for %p and says so',
    (uri) => {
      render(<View source={{ uri }} testID="page" />);
      expect(screen.getByTestId('page')).toBeOnTheScreen();
      expect(page()).toBeNull();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('shows nothing'), expect.any(String));
    },
  );

  it('loads a web address', () => {
    render(<View source={{ uri: 'https://pay.example/checkout' }} testID="page" />);
    expect(page()).not.toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('web frame sandbox', () => {
  // The app's page is served from devserver's origin.
  const own = 'http://127.0.0.1:8090';
  // The web view compares the address with window.location.origin to choose the sandbox. The
  // location is set for this block only and deleted afterwards, so the other tests run without an
  // app origin.
  const g = globalThis as { location?: unknown };
  beforeAll(() => {
    g.location = { origin: own };
  });
  afterAll(() => {
    delete g.location;
  });
  it.each([
    ['a page of another origin keeps its own (its messages say who sent them)', 'http://localhost:8090/pages/a.html', SANDBOX_OTHER_ORIGIN],
    ["a page of the app's own origin gets scripts but no origin", `${own}/pages/a.html`, SANDBOX_OWN_ORIGIN],
  ])('%s', (_case, uri, sandbox) => {
    render(<FrameWebView source={{ uri }} />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.sandbox).toBe(sandbox);
    // Neither permission may appear in either sandbox: a framed page must not move the app's own
    // tab or open new windows.
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation|allow-popups/);
    expect(frame.props.src).toBe(uri);
  });
});

describe('phone navigation check', () => {
  function check(request: { url: string; isTopFrame?: boolean }, allowedOrigins?: string[]) {
    const onRefusedNavigation = jest.fn();
    render(
      <PhoneWebView
        source={{ uri: 'https://pay.example/checkout' }}
        allowedOrigins={allowedOrigins}
        onRefusedNavigation={onRefusedNavigation}
      />,
    );
    // The library must let every address through to the handler; with a narrower list it would
    // open others in the system by itself, past this check.
    expect(mockWeb.props?.originWhitelist).toEqual(['*']);
    const loads = mockWeb.props!.onShouldStartLoadWithRequest(request);
    return { loads, refused: onRefusedNavigation.mock.calls.map(([u]) => u as string) };
  }

  // The two flags differ for refused addresses: a refused web page is opened outside, while an app
  // link or script address is opened nowhere. Every refusal is still reported to the screen.
  it.each([
    ['the page it was opened on', 'https://pay.example/step-2', true, false],
    ['a configured backend', 'http://127.0.0.1:8090/api/return?payment_status=00', true, false],
    ['a game host', 'https://games.example/play', true, false],
    ['another port of a game host (to the browser)', 'https://games.example:8443/play', false, true],
    ['another web site (to the browser)', 'https://bank.example/3ds', false, true],
    ['an app link (nowhere)', 'kavrel://back_game', false, false],
    ['a script address (nowhere)', 'javascript:alert(1)', false, false],
  ])('%s: loads %s in the view: %s, opened outside: %s', (_case, url, loads, outside) => {
    const result = check({ url, isTopFrame: true });
    expect(result.loads).toBe(loads);
    expect(result.refused).toEqual(loads ? [] : [url]);
    expect(openLink).toHaveBeenCalledTimes(outside ? 1 : 0);
    if (outside) expect(openLink).toHaveBeenCalledWith(url);
  });

  it('leaves frames inside the page alone', () => {
    expect(check({ url: 'https://bank.example/3ds-frame', isTopFrame: false }).loads).toBe(true);
    expect(openLink).not.toHaveBeenCalled();
  });

  // A given list replaces the defaults, so games.example is refused although GAME_HOSTS names it.
  // These requests carry no isTopFrame, and only an explicit false skips the check, so they are
  // checked as the view's own navigation.
  it('takes a list of its own in place of the defaults', () => {
    expect(check({ url: 'https://games.example/play' }, ['https://bank.example']).loads).toBe(false);
    expect(check({ url: 'https://bank.example/3ds' }, ['https://bank.example']).loads).toBe(true);
  });
});
