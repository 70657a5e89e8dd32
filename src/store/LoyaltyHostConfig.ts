import type { Store } from '@reduxjs/toolkit';

import { AppStore } from './AppStore';

/** The palette the host hands the loyalty kit; it replaces the kit's own palette whole. */
export interface LoyaltyPalette {
  BackgroundHeader: string;
  Second: string;
  Primary: string;
  Dark: string;
  Background: string;
  RGBAButton: string;
  StatusBar: string;
  light: string;
  blur: string;
  fontGray: string;
  grey100: string;
  grey200: string;
  grey300: string;
  grey400: string;
  grey500: string;
  primaryGradient: string[];
  Text: string;
  TextBlack: string;
  Star: string;
}

export interface LoyaltyHostConfigType {
  colors: LoyaltyPalette;
  /** None: the loyalty texts use the platform's default font. */
  fontFamily: string | undefined;
  store: Store | undefined;
}

const colors: LoyaltyPalette = {
  BackgroundHeader: '#388E3C',
  Second: '#388E3C',
  Primary: '#388E3C',
  Dark: '#388E3C',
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
  primaryGradient: ['#388E3C', '#388E3C', '#388E3C'],
  Text: '#464646',
  TextBlack: '#000000',
  Star: '#FAD50B',
};

// The loyalty core takes this store instead of building its own, so the app has one store and
// one persisted root entry.
export const LoyaltyHostConfig: LoyaltyHostConfigType = {
  colors,
  fontFamily: undefined,
  store: AppStore.store,
};
