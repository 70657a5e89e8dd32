/*
 * Renders the shared widgets and asserts what a user would see or press: flattened styles, texts,
 * roles and navigation calls. The error tests throw during render to make the boundary take over,
 * and its back arrow is observed through the fake navigation registered in `AppGlobal` before each
 * test. The last two suites render nothing: one reloads `Layout` under a faked window size, the
 * other checks the picture files on disk against the `Images` map.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet, Text } from 'react-native';

import { AppGlobal } from '../services/AppGlobal';
import { AppText } from './AppText';
import { BackHeader } from './BackHeader';
import { Block } from './Block';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorScreen } from './ErrorScreen';
import { Images } from './Images';

const mockNavigation = { goBack: jest.fn() };
// The icon fonts count as loaded, so icons do not re-render after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => {
  // The mock is shared by the whole file, so its call count must start at zero for the
  // `toHaveBeenCalledTimes(1)` check to hold.
  mockNavigation.goBack.mockClear();
  AppGlobal.setNavigation(mockNavigation as unknown as Parameters<typeof AppGlobal.setNavigation>[0]);
});

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so tests
 * compare the effective values.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Block', () => {
  // Each row holds a title, the props, the styles expected and the keys that must be absent. The
  // last column is needed because `toMatchObject` ignores extra keys: for `mg: 0` it alone would
  // let a `margin` through.
  it.each([
    ['mg 0 sets no margin', { mg: 0 }, {}, ['margin']],
    ['mg 8 sets the margin', { mg: 8 }, { margin: 8 }, []],
    ['flex "disabled" is flex 0', { flex: 'disabled' as const }, { flex: 0 }, []],
    ['flex 2', { flex: 2 }, { flex: 2 }, []],
    ['space "between"', { space: 'between' as const }, { justifyContent: 'space-between' }, []],
    ['right after middle wins', { middle: true, right: true }, { justifyContent: 'flex-end' }, []],
    ['the caller style comes last', { bg: 'red', style: { backgroundColor: 'blue' } }, { backgroundColor: 'blue' }, []],
  ])('%s', (_case, props, expected, absent) => {
    render(<Block testID="b" {...props} />);
    const style = flat('b');
    expect(style).toMatchObject({ display: 'flex', ...expected });
    absent.forEach((key) => expect(style).not.toHaveProperty(key));
  });

  it('is a button only when it has onPress', () => {
    const onPress = jest.fn();
    render(<Block testID="b" onPress={onPress} accessibilityLabel="Mở" />);
    fireEvent.press(screen.getByRole('button', { name: 'Mở' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AppText', () => {
  it('uses arial, lets the caller override and does not scale unless asked', () => {
    render(
      <>
        <AppText testID="a" style={{ fontSize: 20 }}>
          x
        </AppText>
        <AppText testID="b" allowFontScaling>
          y
        </AppText>
      </>,
    );
    expect(flat('a')).toMatchObject({ fontFamily: 'arial', fontSize: 20 });
    expect(screen.getByTestId('a').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('b').props.allowFontScaling).toBe(true);
  });
});

describe('BackHeader', () => {
  it('calls its callback and never goes back by itself', () => {
    const callback = jest.fn();
    const navigation = { goBack: jest.fn() };
    // Both ways back are supplied at once, so the test proves that the callback replaces `goBack`
    // rather than running alongside it.
    render(<BackHeader back title="Tiêu đề" callback={callback} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('goes back with its navigation when there is no callback', () => {
    const navigation = { goBack: jest.fn() };
    render(<BackHeader back title="Tiêu đề" navigation={navigation} RightComponent={<Text>R</Text>} />);
    // `getByRole` fails on more than one match, so this also requires the arrow to be the only
    // button; the right component is plain text.
    fireEvent.press(screen.getByRole('button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('R')).toBeTruthy();
  });

  it('has no arrow without back', () => {
    render(<BackHeader title="Tiêu đề" />);
    expect(screen.queryByTestId('header.back')).toBeNull();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Tiêu đề');
  });
});

/**
 * Throws while rendering, which is where an error boundary can catch it. `error` is `unknown` so
 * that a test can throw something other than an `Error`.
 */
function Thrower({ error }: { error: unknown }): never {
  throw error;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    // React logs errors caught by a boundary through `console.error`; silencing it keeps the
    // expected failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Also puts back the `componentDidCatch` spy that the stack test installs on the prototype.
    jest.restoreAllMocks();
  });

  it('draws its children while nothing has failed', () => {
    render(
      <ErrorBoundary>
        <Text>Nội dung</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Nội dung')).toBeTruthy();
  });

  it('shows the apology, the message as JSON and a header whose arrow goes back', () => {
    render(
      <ErrorBoundary>
        <Thrower error={new Error('hỏng')} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Rất tiếc! Đã xảy ra lỗi.', { exact: false })).toBeTruthy();
    // The inner double quotes are part of the expected text, since the message is shown as a JSON
    // string.
    expect(screen.getByTestId('error.boundary.message')).toHaveTextContent('"hỏng"');
    expect(screen.getByTestId('error.boundary.header.title')).toHaveTextContent('Opps');
    fireEvent.press(screen.getByTestId('error.boundary.header.back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('without a message shows the apology and the stack only, and no header when it cannot go back', () => {
    render(
      <ErrorBoundary canBack={false}>
        <Thrower error={{ code: 1 }} />
      </ErrorBoundary>,
    );
    expect(screen.queryByTestId('error.boundary.message')).toBeNull();
    expect(screen.getByTestId('error.boundary.stack')).toBeTruthy();
    expect(screen.queryByTestId('error.boundary.header')).toBeNull();
  });

  it('shows the first 400 characters of a 1000-character stack', () => {
    // The letter changes exactly at the limit: a cut at 401 would include a `b`, and one at 399
    // would lose an `a`.
    const stack = 'a'.repeat(400) + 'b'.repeat(600);
    // Taken before the spy replaces it; reading it inside the mock would find the mock itself and
    // recurse.
    const original = ErrorBoundary.prototype.componentDidCatch;
    jest
      .spyOn(ErrorBoundary.prototype, 'componentDidCatch')
      .mockImplementation(function (this: ErrorBoundary, error) {
        // Runs the real handler on the boundary instance, swapping only React's component stack
        // for the 1000-character one.
        original.call(this, error, { componentStack: stack });
      });
    render(
      <ErrorBoundary>
        <Thrower error={new Error('x')} />
      </ErrorBoundary>,
    );
    const shown = screen.getByTestId('error.boundary.stack').props.children as string;
    expect(shown).toBe('a'.repeat(400));
  });
});

describe('ErrorScreen', () => {
  it('shows the line and the message in double quotes', () => {
    render(<ErrorScreen error={new Error('mất mạng')} />);
    // The default normalizer trims and collapses whitespace; the identity function keeps the
    // leading and trailing spaces in the comparison.
    expect(screen.getByText(' oops! Đã có lỗi xảy ra ! ', { normalizer: (s) => s })).toBeTruthy();
    expect(screen.getByText('"mất mạng"')).toBeTruthy();
  });
});

describe('Layout', () => {
  // The two widths bracket the limit: 360 must count as small and 375 must not.
  it.each([
    [360, true],
    [375, false],
  ])('a window %d wide is small: %s', (width, small) => {
    // A fresh module registry per width makes `Layout` load again after the spy is set.
    // `Dimensions` is required inside as well, so that the spy sits on the same instance `Layout`
    // gets.
    jest.isolateModules(() => {
      const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
      const { Layout } = jest.requireActual<typeof import('./Layout')>('./Layout');
      expect(Layout.isSmallDevice).toBe(small);
      expect(Layout.window).toEqual({ width, height: 800 });
    });
  });
});

describe('Images', () => {
  const dir = join(__dirname, '..', 'assets', 'images');
  // Under Jest, React Native's asset transform turns a required picture into an object whose
  // `testUri` is its path.
  const entries = Object.entries(Images) as [string, { testUri?: string }][];

  it('has its 60 keys', () => {
    // Adding or removing a picture means changing this number too.
    expect(entries).toHaveLength(60);
  });

  // A file's bytes must be what its name says: some decoders trust the extension.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

  it.each(entries)('%s is a small picture file of our own', (_key, source) => {
    // Only the file name is kept, so every picture must sit directly in `assets/images`. An entry
    // without `testUri` becomes the name `undefined` and fails the existence check.
    const file = join(dir, String(source.testUri).split('/').pop() ?? '');
    expect(existsSync(file)).toBe(true);
    // Any extension other than `.jpg` or `.jpeg` is held to the PNG signature, so a picture in a
    // third format fails.
    const signature = /\.jpe?g$/.test(file) ? JPEG : PNG;
    expect(readFileSync(file).subarray(0, signature.length)).toEqual(signature);
    // The limit is exclusive: 60 * 1024 is 61440, so a file of 61439 bytes passes and one of 61440
    // fails.
    expect(statSync(file).size).toBeLessThan(60 * 1024);
  });
});
