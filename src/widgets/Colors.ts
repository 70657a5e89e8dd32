// The host palette. The loyalty core gets its own palette through LoyaltyHostConfig.
export const Colors = {
  Primary: '#388E3C',
  Dark: '#1B5E20',
  StatusBar: '#3E9B5B',
  light: '#64C782',
  blur: '#e4efeb',
  fontGray: '#898989',
  fresh: '#388E3C',
  Orange: '#FFA500',
} as const;

export type ColorKey = keyof typeof Colors;

export default Colors;
