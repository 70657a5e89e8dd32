/*
 * Checks what guardedRoute draws around a working screen and around one that throws, for both
 * sides. Each test sends a screen through draw, which wraps it under the route name "Tried", and
 * then reads the result by test id or text. Restoring the mocks after each test gives the console
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { guardedRoute, type RouteNavigation, type RouteSide } from './RouteBoundary';

// Replaces the loyalty header with plain text, so the title "Opps" can be found as "header Opps".
// Jest hoists this call above the imports, so the factory has to require what it uses itself.
jest.mock('../core_loyalty_mobile/components/HeaderCustom', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text: MockText } = require('react-native');
  return { HeaderCustom: ({ title }: { title: string }) => <MockText>{`header ${title}`}</MockText> };
});

/**
 * Given as initialMetrics, these let SafeAreaProvider draw its children at once; otherwise it
 * would wait for a native measurement that never comes in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 320, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// A quiz reply whose answer is an object, drawn as a text child.
function Broken(): ReactElement {
  const answer = { text: 'A' } as unknown as string;
  // typeof gives "object" despite the cast, so the message ends in "object", as the tests expect.
  throw new Error(`Objects are not valid as a React child: ${typeof answer}`);
}

function Fine() {
  return <Text>drawn</Text>;
}

function navigation(canGoBack: boolean): RouteNavigation & { goBack: jest.Mock } {
  return { goBack: jest.fn(), canGoBack: () => canGoBack };
}

/**
 * The console is silenced because a caught failure is reported there by React and by the boundary.
 * The empty act at the end lets pending async updates settle before the assertions.
 */
async function draw(Screen: () => ReactElement, side: RouteSide, nav: RouteNavigation) {
  const Guarded = guardedRoute('Tried', Screen, side);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Guarded navigation={nav} />
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

afterEach(() => jest.restoreAllMocks());

describe('route boundary', () => {
  it.each<RouteSide>(['host', 'loyalty'])('draws a %s screen that works unchanged', async (side) => {
    await draw(Fine, side, navigation(true));
    expect(screen.getByTestId('screen.Tried')).toBeTruthy();
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('screenError')).toBeNull();
  });

  it('a host screen that fails shows the header, its back arrow and the host error view', async () => {
    const nav = navigation(true);
    await draw(Broken, 'host', nav);
    expect(screen.getByText(' oops! Đã có lỗi xảy ra ! ')).toBeTruthy();
    expect(screen.getByText('"Objects are not valid as a React child: object"')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screenError.header.back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a first route that fails has no back arrow to press', async () => {
    await draw(Broken, 'host', navigation(false));
    expect(screen.getByTestId('screenError.header')).toBeTruthy();
    expect(screen.queryByTestId('screenError.header.back')).toBeNull();
  });

  it('a loyalty screen that fails shows the loyalty error page with its back header', async () => {
    await draw(Broken, 'loyalty', navigation(true));
    // findByText waits, because the loyalty error page is loaded lazily and Suspense shows an
    // empty page first.
    expect(await screen.findByText('header Opps')).toBeTruthy();
    expect(screen.getByText('Rất tiếc! Đã xảy ra lỗi. ')).toBeTruthy();
    expect(screen.getByText('"Objects are not valid as a React child: object"')).toBeTruthy();
    expect(screen.queryByText(' oops! Đã có lỗi xảy ra ! ')).toBeNull();
  });
});
