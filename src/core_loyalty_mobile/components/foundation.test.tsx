/*
 * Checks the kit's basic pieces: palette, dimensions, font choice, text, icons, spinner, box,
 * label, image set and picture placeholder. Palette, size and font rules are tried as plain
 * functions on hand-made input, while the components are rendered and judged by the props that
 * reach the drawn element. The host palette and its primary colour come from a mocked host
 * configuration, which has to be in place before the kit's modules load because they read it once.
 */
import { Ionicons, Entypo } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { HOST_PRIMARY } from './testing/mockHostConfig';
import { DEFAULT_LCOLORS, LColors, choosePalette } from './LColors';
import { buildDimensions } from './LDimensions';
import { LImages } from './LImages';
import { Icon } from './Icon';
import { Text } from './Text';
import { LSpinner } from './LSpinner';
import { FastImage } from './FastImage';
import { Box } from './Box';
import { BigLabel } from './BigLabel';
import { chooseFontFamily } from './hostConfig';

// Jest lifts these calls above the imports, so hostConfig.ts already finds the mock when it reads
// the configuration at load. The factories use requireActual because a lifted factory cannot reach
// the imports of this module.
jest.mock('../../store/LoyaltyHostConfig', () => jest.requireActual('./testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('./testing/mockExpoFont'));

/**
 * Styles may arrive as nested arrays; flattening merges them with the later entry winning, so the
 * checks see the value that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('palette', () => {
  // The mock palette has 19 keys against 21 in the defaults. A key the host leaves out stays
  // undefined; merging the two palettes would break this test.
  it('takes the host palette whole: its green, and no key filled from the defaults', () => {
    expect(LColors.Primary).toBe(HOST_PRIMARY);
    expect(LColors.White).toBeUndefined();
    expect(LColors.DarkOrange).toBeUndefined();
    expect(Object.keys(LColors)).toHaveLength(19);
  });

  it.each([
    ['no configuration', undefined],
    ['a configuration without a palette', { fontFamily: 'X' }],
  ])('uses the defaults with %s', (_case, config) => {
    // toBe compares identity: the defaults object itself must come back, not an equal copy.
    expect(choosePalette(config as { colors?: unknown } | undefined)).toBe(DEFAULT_LCOLORS);
    expect(Object.keys(DEFAULT_LCOLORS)).toHaveLength(21);
  });
});

describe('dimensions', () => {
  const base = {
    screen: { width: 400, height: 800 },
    isPad: false,
    statusBarCurrentHeight: undefined,
    safeAreaTop: undefined,
    fontFamily: undefined,
  };

  // 375 is the first width that no longer counts as small.
  it.each([
    [374, true],
    [375, false],
  ])('a window %d wide is small: %s', (width, small) => {
    expect(buildDimensions({ ...base, window: { width, height: 800 } }).isSmallDevice).toBe(small);
  });

  // The reported bar height comes first, then the safe-area inset, then 0, so the result is a
  // number even when both sources are undefined.
  it.each([
    ['Android reports the bar height', 24, 0, 24],
    ['iOS has only the safe-area inset of the model', undefined, 47, 47],
    ['neither', undefined, undefined, 0],
  ])('status bar: %s', (_case, current, top, expected) => {
    const d = buildDimensions({
      ...base,
      window: { width: 390, height: 800 },
      statusBarCurrentHeight: current,
      safeAreaTop: top,
    });
    expect(d.statusbarHeight).toBe(expected);
  });

  // Both calls use the same 800 by 1200 window, so size alone cannot make a tablet.
  it('counts only the iPad flag as a tablet', () => {
    expect(buildDimensions({ ...base, window: { width: 800, height: 1200 } }).isTablet).toBe(false);
    expect(buildDimensions({ ...base, window: { width: 800, height: 1200 }, isPad: true }).isTablet).toBe(true);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['Inter', 'Inter'],
  ])('font family %p gives %p', (family, expected) => {
    expect(chooseFontFamily({ fontFamily: family })).toBe(expected);
  });
});

describe('Text', () => {
  it.each([
    ['regular', 'bold'],
    ['medium', 'bold'],
    ['demiBold', 'bold'],
    ['bold', 'bold'],
    ['light', '300'],
    ['lightItalic', '300'],
    ['heavy', 'normal'],
    [undefined, 'normal'],
  ])('textStyle %p draws weight %p', (textStyle, weight) => {
    render(<Text textStyle={textStyle}>Xin chào</Text>);
    const style = flat(screen.getByText('Xin chào').props.style);
    expect(style.fontWeight).toBe(weight);
    // Holds for "lightItalic" too: that style sets the light weight but no italics.
    expect(style.fontStyle).toBeUndefined();
  });

  it('puts the caller style after its defaults and turns font scaling off', () => {
    render(<Text style={{ color: 'red' }}>A</Text>);
    expect(flat(screen.getByText('A').props.style).color).toBe('red');
    expect(screen.getByText('A').props.allowFontScaling).toBe(false);
    render(<Text allowFontScaling>B</Text>);
    expect(screen.getByText('B').props.allowFontScaling).toBe(true);
  });
});

describe('Icon', () => {
  it('draws an unknown family with Ionicons', () => {
    const view = render(<Icon name="gift" type="NoSuchFamily" />);
    expect(view.UNSAFE_getByType(Ionicons).props.name).toBe('gift');
  });

  // The reverse of Text, where the caller's colour wins: here the style's red gives way to the
  // icon's own colour, while other keys such as margin pass through.
  it('keeps its colour over a colour in the caller style', () => {
    const view = render(<Icon name="chevron-small-left" type="Entypo" style={{ color: 'red', margin: 3 }} />);
    const props = view.UNSAFE_getByType(Entypo).props;
    expect(props.color).toBe('#555555');
    expect(flat(props.style)).toMatchObject({ color: '#555555', margin: 3 });
  });

  // The name has no entry in LEGACY_GLYPHS; the Ionicons rule strips "md-" and finds
  // "search-sharp" in the glyph map.
  it('maps an old glyph name to the current one', () => {
    const view = render(<Icon name="md-search-sharp" />);
    expect(view.UNSAFE_getByType(Ionicons).props.name).toBe('search-sharp');
  });
});

it('LSpinner is always small and in the primary colour', () => {
  const view = render(<LSpinner color="#ffffff" size="large" testID="spin" />);
  const props = view.UNSAFE_getByType(ActivityIndicator).props;
  expect(props).toMatchObject({ color: HOST_PRIMARY, size: 'small', testID: 'spin' });
});

it('Box turns its properties into style', () => {
  render(
    <Box width="100%" flexDirection="row" backgroundColor="#fff">
      <Text>inside</Text>
    </Box>,
  );
  const root = screen.toJSON() as unknown as { props: { style: unknown } };
  expect(flat(root.props.style)).toMatchObject({
    width: '100%',
    flexDirection: 'row',
    backgroundColor: '#fff',
  });
});

it('BigLabel upper-cases its title in at most two lines', () => {
  render(<BigLabel title="Ưu đãi hôm nay" color="#ffffff" />);
  // The query matches the string as rendered, so the capitals must be in the text itself and not
  // come from a textTransform style.
  const label = screen.getByText('ƯU ĐÃI HÔM NAY');
  expect(label.props.numberOfLines).toBe(2);
  expect(flat(label.props.style)).toMatchObject({ fontSize: 17, color: '#ffffff', fontWeight: 'bold' });
});

it('LImages holds a picture for each of its 24 keys', () => {
  expect(Object.keys(LImages)).toHaveLength(24);
  Object.values(LImages).forEach((picture) => expect(picture).toBeTruthy());
});

describe('FastImage placeholder', () => {
  const picture = () => screen.getByTestId('pic');

  // Before any event the placeholder follows withBackground; afterwards the outcome of the load
  // decides, whatever withBackground was.
  it.each([
    ['without withBackground, a failed load', false, 'error', true],
    ['without withBackground, a good load', false, 'loadEnd', false],
    ['with withBackground, a good load', true, 'loadEnd', false],
    ['with withBackground, a failed load', true, 'error', true],
  ])('%s leaves the placeholder: %s', (_case, withBackground, event, shown) => {
    render(<FastImage testID="pic" source={{ uri: 'http://' }} withBackground={withBackground} style={{ width: 10 }} />);
    expect(screen.queryByTestId('fastimage.placeholder') !== null).toBe(withBackground);
    fireEvent(picture(), event, { nativeEvent: { error: 'failed' } });
    // React Native's image reports loadEnd after a failure as well as after a success. Sending it
    // here proves that the placeholder raised by the error is not taken away again by the event
    // that follows.
    if (event === 'error') fireEvent(picture(), 'loadEnd');
    expect(screen.queryByTestId('fastimage.placeholder') !== null).toBe(shown);
  });
});
