import type { ExpoConfig } from 'expo/config';

// The code-update service installs what it downloads at once, so updates are only
// accepted when they are signed: the certificate and key id are build settings.
const updatesCertificate = process.env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE ?? './certs/updates-certificate.pem';
const updatesKeyId = process.env.EXPO_UPDATES_CODE_SIGNING_KEY_ID ?? 'main';
const updatesUrl = process.env.EXPO_UPDATES_URL ?? 'http://127.0.0.1:8090/updates/manifest';

const config: ExpoConfig = {
  name: 'Tidora',
  slug: 'tidora',
  scheme: 'tidora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.tidora.user', supportsTablet: false },
  android: { package: 'com.tidora.user' },
  web: { bundler: 'metro', output: 'single', name: 'Tidora', favicon: './src/assets/favicon.png' },
  updates: {
    url: updatesUrl,
    checkAutomatically: 'NEVER',
    codeSigningCertificate: updatesCertificate,
    codeSigningMetadata: { keyid: updatesKeyId, alg: 'rsa-v1_5-sha256' },
  },
  runtimeVersion: { policy: 'appVersion' },
  // expo-system-ui carries `userInterfaceStyle` into the native projects (Android reads it at run
  // time from a resource the plugin writes).
  plugins: ['expo-secure-store', 'expo-notifications', 'expo-location', 'expo-camera', 'expo-image-picker', 'expo-system-ui'],
  extra: { displayName: 'Tidora' },
};

export default config;
