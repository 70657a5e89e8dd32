/*
 * Drives `lazyScreen` with loads that the tests settle by hand, so each state can be looked at:
 * code loaded ahead, code still on its way, and a load that failed. The call count of `load` shows
 * whether preload and mount share one load or start another.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { preloadScreens } from './screenPreload';

// A lazy screen shows its empty view while its code arrives; one whose code was loaded ahead
// draws its content in the very first pass.

function Content({ word }: { word: string }) {
  return <Text testID="content">{word}</Text>;
}

/**
 * A load that stays pending until the test calls `resolve`, which keeps the empty view on screen
 * long enough to be checked.
 */
function deferred() {
  let resolve: (component: typeof Content) => void = () => {};
  const promise = new Promise<typeof Content>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// SheetB is reached through the name it registered under when created; the unknown name beside it
// must not make the preload fail.
it.each([
  ['through its own preload', 'SheetA', (Screen: { preload: () => Promise<void> }) => Screen.preload()],
  ['by its name', 'SheetB', () => preloadScreens(['SheetB', 'NoSuchScreen'])],
])('draws at once when its code was loaded ahead %s, and loads that code once', async (_how, name, preload) => {
  const code = deferred();
  const load = jest.fn(() => code.promise);
  const Screen = lazyScreen(load, name);
  const done = preload(Screen);
  code.resolve(Content);
  // The code must be in before the render, since the screen reads it once, as its initial state.
  await act(() => done);

  render(<Screen word="xin chào" />);
  expect(screen.getByTestId('content')).toHaveTextContent('xin chào');
  expect(screen.queryByTestId(`lazy.${name}`)).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it('shows the empty view until its code arrives, and keeps the same screen once it has', async () => {
  const code = deferred();
  const load = jest.fn(() => code.promise);
  const Screen = lazyScreen(load, 'SheetC');
  const view = render(<Screen word="một" />);
  expect(screen.getByTestId('lazy.SheetC')).toBeTruthy();
  await act(async () => code.resolve(Content));
  expect(screen.getByTestId('content')).toHaveTextContent('một');
  // New props must reach the loaded component without a second load.
  view.rerender(<Screen word="hai" />);
  expect(screen.getByTestId('content')).toHaveTextContent('hai');
  expect(load).toHaveBeenCalledTimes(1);
});

it('tries a failed load again when the screen opens', async () => {
  const load = jest.fn<Promise<typeof Content>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Content);
  const Screen = lazyScreen(load, 'SheetD');
  // The preload swallows the failure and forgets the failed promise, so mounting starts load
  // number two, which succeeds.
  await act(() => Screen.preload());
  render(<Screen word="ba" />);
  await act(async () => {});
  expect(await screen.findByTestId('content')).toHaveTextContent('ba');
  expect(load).toHaveBeenCalledTimes(2);
});
