// The kit's palette. The host hands its own palette through LoyaltyHostConfig; when it does,
// that palette is used as it stands (no key is filled from the defaults), so the loyalty
// screens wear the host's colours.
import { kitHostConfig } from './hostConfig';

export const DEFAULT_LCOLORS = {
  BackgroundHeader: '#D02D34',
  Primary: '#D02D34',
  Dark: '#d32f2f',
  Background: '#fafafa',
  RGBAButton: 'rgba(253, 105, 105, 0.3)',
  StatusBar: '#3E9B5B',
  light: '#ef5350',
  blur: '#e4efeb',
  fontGray: '#898989',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  primaryGradient: ['#D02D34', '#D02D34', '#D02D34'],
  Second: '#D02D34',
  Text: '#464646',
  TextBlack: '#000000',
  Star: '#FAD50B',
  DarkOrange: '#FF8C00',
  White: '#ffffff',
};

/** Every key may be missing when the host palette lacks it. */
export type LPalette = { [K in keyof typeof DEFAULT_LCOLORS]?: (typeof DEFAULT_LCOLORS)[K] } & Record<string, unknown>;

/** The host palette when the configuration carries one, else the defaults. */
export function choosePalette(config: { colors?: unknown } | null | undefined): LPalette {
  const colors = config?.colors;
  if (colors && typeof colors === 'object') return colors as LPalette;
  return DEFAULT_LCOLORS;
}

const LColors: LPalette = Object.freeze({ ...choosePalette(kitHostConfig) });

export default LColors;
export { LColors };
