import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { chooseFontFamily, kitHostConfig } from './hostConfig';

// Screen metrics fixed once at start: a window resized or turned later keeps these values,
// which is what the screens' proportional layouts were drawn against.

type Size = { width: number; height: number };

export type LDimensionsType = {
  window: Size;
  screen: Size;
  isSmallDevice: boolean;
  defautHeightScreen: number;
  isTablet: boolean;
  fontSize: { sm: number; md: number; lg: number };
  cardShadow: {
    shadowOffset: { width: number; height: number };
    shadowOpacity: number;
    shadowRadius: number;
    elevation: number;
  };
  statusbarHeight: number;
  fontInput: string | undefined;
};

export function buildDimensions(input: {
  window: Size;
  screen: Size;
  isPad: boolean;
  statusBarCurrentHeight: number | undefined;
  safeAreaTop: number | undefined;
  fontFamily: string | undefined;
}): LDimensionsType {
  return {
    window: { width: input.window.width, height: input.window.height },
    screen: { width: input.screen.width, height: input.screen.height },
    isSmallDevice: input.window.width < 375,
    defautHeightScreen: 896,
    isTablet: input.isPad,
    fontSize: { sm: 11, md: 13, lg: 17 },
    cardShadow: {
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.1,
      shadowRadius: 4,
      elevation: 2,
    },
    // Android reports the bar's current height; iOS has no such value, and the top safe-area
    // inset at start is the bar height of the device model (notch included).
    statusbarHeight: input.statusBarCurrentHeight ?? input.safeAreaTop ?? 0,
    fontInput: input.fontFamily,
  };
}

const window = Dimensions.get('window');
const screen = Dimensions.get('screen');

export const LDimensions: LDimensionsType = buildDimensions({
  window,
  screen,
  // Only iOS defines `isPad`; an Android tablet is not counted as a tablet.
  isPad: (Platform as { isPad?: boolean }).isPad === true,
  statusBarCurrentHeight: StatusBar.currentHeight ?? undefined,
  safeAreaTop: initialWindowMetrics?.insets.top,
  fontFamily: chooseFontFamily(kitHostConfig),
});

/** Sizes drawn for a 375-wide screen, grown or shrunk with the window width at start. */
export function scaleSize(units: number): number {
  return (units * LDimensions.window.width) / 375;
}

export default LDimensions;
