/*
 * Drives WebViewScreen with a fake web view and checks its title, its back arrow and its progress
 * bar. The fake stores the props the screen hands it in mockWeb, and the tests call those
 * callbacks as a real page would. A page history is kept in pages: visit and the faked goBack
 * change it, then report tells the screen, whose title and back choice follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WebViewScreen } from './WebViewScreen';

type NavState = { url: string; canGoBack: boolean; title: string; loading: boolean };
interface FakeWebProps {
  source: { uri: string };
  onLoadProgress: (e: { nativeEvent: { progress: number } }) => void;
  onNavigationStateChange: (s: NavState) => void;
}

/**
 * The mock prefix matters: Jest hoists jest.mock above the imports and rejects ordinary outer
 * variables in its factory unless their names start with mock.
 */
const mockWeb: { props?: FakeWebProps; goBack: jest.Mock } = { goBack: jest.fn() };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef((props: FakeWebProps, ref) => {
    mockWeb.props = props;
    useImperativeHandle(ref, () => ({ goBack: mockWeb.goBack }));
    return <View testID="fake.webview" />;
  });
  return { WebView };
});
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A page history the fake web view walks the way a real one does.
let pages: string[] = [];
function visit(url: string) {
  pages.push(url);
  report();
}
/**
 * canGoBack turns false when one page is left; act flushes the state updates before a test reads
 * the title.
 */
function report() {
  act(() => {
    mockWeb.props?.onNavigationStateChange({ url: pages[pages.length - 1], canGoBack: pages.length > 1, title: '', loading: false });
  });
}

function renderScreen() {
  const navigation = { goBack: jest.fn() };
  render(<WebViewScreen navigation={navigation} route={{ params: { title: 'Về Tidora', uri: 'http://127.0.0.1:8090/pages/a.html' } }} />);
  return navigation;
}

beforeEach(() => {
  pages = [];
  // mockReset also drops the implementation, so it is set again for each test.
  mockWeb.goBack.mockReset().mockImplementation(() => {
    pages.pop();
    report();
  });
});

it('loads the address and shows the title until the first navigation change', () => {
  renderScreen();
  expect(mockWeb.props?.source).toEqual({ uri: 'http://127.0.0.1:8090/pages/a.html' });
  expect(screen.getByTestId('webview.title')).toHaveTextContent('Về Tidora');
  visit('http://127.0.0.1:8090/pages/a.html');
  expect(screen.getByTestId('webview.title')).toHaveTextContent('http://127.0.0.1:8090/pages/a.html');
});

it('walks the page history back before it leaves the screen', () => {
  const navigation = renderScreen();
  visit('http://127.0.0.1:8090/pages/a.html');
  visit('http://127.0.0.1:8090/pages/b.html');
  visit('http://127.0.0.1:8090/pages/c.html');
  fireEvent.press(screen.getByTestId('webview.back'));
  expect(screen.getByTestId('webview.title')).toHaveTextContent('http://127.0.0.1:8090/pages/b.html');
  fireEvent.press(screen.getByTestId('webview.back'));
  expect(screen.getByTestId('webview.title')).toHaveTextContent('http://127.0.0.1:8090/pages/a.html');
  expect(navigation.goBack).not.toHaveBeenCalled();
  // One page is left, so canGoBack is false and this press goes to navigation; the web view keeps
  // its two calls, c to b and b to a.
  fireEvent.press(screen.getByTestId('webview.back'));
  expect(mockWeb.goBack).toHaveBeenCalledTimes(2);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it.each([
  [0, 0, 3],
  [0.5, 0.5, 3],
  [0.99, 0.99, 3],
  [1, 1, 0],
])('at progress %d the bar is that share of the width and %d high', (progress, share, height) => {
  renderScreen();
  act(() => mockWeb.props?.onLoadProgress({ nativeEvent: { progress } }));
  const style = StyleSheet.flatten(screen.getByTestId('webview.progress').props.style);
  // 750 is the window width in the test environment, so progress 0.5 gives a bar 375 wide.
  expect(style.width).toBeCloseTo(share * 750);
  expect(style.height).toBe(height);
});
