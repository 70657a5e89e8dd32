// The host configuration as this build hands it to the loyalty core: the host's 19-key
// palette (green in place of the kit's red), no font family, no store of interest here.

export const HOST_PRIMARY = '#388E3C';

export const LoyaltyHostConfig = {
  colors: {
    BackgroundHeader: HOST_PRIMARY,
    Second: HOST_PRIMARY,
    Primary: HOST_PRIMARY,
    Dark: '#2E7D32',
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
    primaryGradient: [HOST_PRIMARY, HOST_PRIMARY, HOST_PRIMARY],
    Text: '#464646',
    TextBlack: '#000000',
    Star: '#FAD50B',
  },
  fontFamily: undefined,
  store: undefined,
};
