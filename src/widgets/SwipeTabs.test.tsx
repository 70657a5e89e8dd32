/*
 * Renders SwipeTabs over three fixed tabs and checks which pages exist, which label is selected
 * and how a scrolling bar moves. Pages are recognised by the testID that scene puts on their text,
 * labels by the selected state that the selected helper reads. Layout events are fired by hand,
 * since the test renderer measures nothing. No test here passes fitContent, so the pages come
 * through TabView.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { SwipeTabs } from './SwipeTabs';

const TABS = [
  { key: 'a', title: 'Chờ xác nhận' },
  { key: 'b', title: 'Đang vận chuyển' },
  { key: 'c', title: 'Đã hoàn thành' },
];

const scene = (tab: { key: string; title: string }) => <Text testID={`scene.${tab.key}`}>{tab.title}</Text>;

const selected = (key: string) => screen.getByTestId(`tabs.${key}`).props.accessibilityState?.selected;

it.each([
  ['pages made as they are first shown', false, ['a']],
  ['every page made at once', true, ['a', 'b', 'c']],
])('%s', async (_name, eager, made) => {
  render(<SwipeTabs tabs={TABS} renderScene={scene} eager={eager} />);
  // The pages beside the shown one are made a moment after it.
  const present = () => TABS.filter((t) => screen.queryByTestId(`scene.${t.key}`, { includeHiddenElements: true }) !== null);
  await waitFor(() => expect(present().map((t) => t.key)).toEqual(made));
  // The wait above can succeed at once, before a late page would appear; 20 ms more gives a page
  // made by mistake time to turn up.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(present().map((t) => t.key)).toEqual(made);
});

it('a tap on a label shows its page, keeps the pages seen, and tells the holder', () => {
  const onIndexChange = jest.fn();
  render(<SwipeTabs tabs={TABS} renderScene={scene} onIndexChange={onIndexChange} />);
  expect(selected('a')).toBe(true);
  fireEvent.press(screen.getByRole('tab', { name: 'Đã hoàn thành' }));
  expect(onIndexChange).toHaveBeenCalledWith(2);
  expect(selected('c')).toBe(true);
  expect(selected('a')).toBe(false);
  expect(screen.getByTestId('scene.c')).toBeTruthy();
  // The page left stays made, hidden from assistive technology.
  expect(screen.queryByTestId('scene.a')).toBeNull();
  expect(screen.getByTestId('scene.a', { includeHiddenElements: true })).toBeTruthy();
});

it.each([
  ['a held index', { index: 1 }, 'b'],
  ['a first index', { initialIndex: 2 }, 'c'],
  ['an index out of range', { index: 7 }, 'a'],
])('%s chooses the shown tab', (_name, props, key) => {
  // Index 7 is outside 0 to 2, so it falls back to 0 and tab a is selected.
  render(<SwipeTabs tabs={TABS} renderScene={scene} {...props} />);
  expect(selected(key)).toBe(true);
});

it('a bar wider than the screen scrolls the chosen label into view, centred where it can', () => {
  const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo').mockImplementation(() => {});
  const view = render(<SwipeTabs tabs={TABS} renderScene={scene} scrollable index={0} />);
  const layout = (testID: string, x: number, width: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x, y: 0, width, height: 44 } } });
  act(() => {
    layout('tabs.a', 0, 140);
    layout('tabs.b', 140, 160);
    layout('tabs.c', 300, 150);
  });
  // Nothing scrolls until the bar has a width; this layout sets off a first scroll to 0 for label
  // a, which mockClear then drops.
  act(() => layout('tabs.bar', 0, 320));
  scrollTo.mockClear();
  view.rerender(<SwipeTabs tabs={TABS} renderScene={scene} scrollable index={2} />);
  // Label c has its centre at 300 + 150 / 2 = 375; less half the bar, 160, that leaves 215.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 215, animated: true });
  scrollTo.mockRestore();
});
