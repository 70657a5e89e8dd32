import Constants from 'expo-constants';

// Where links into the app start: the app's own scheme on phones, the page's origin on the web.

export function appLinkPrefixes(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  const name = (Array.isArray(scheme) ? scheme[0] : scheme) ?? 'tidora';
  return [`${name}://`];
}
