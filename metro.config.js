const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's texts and place names are Vietnamese: writing them as UTF-8 rather than \u escapes
// keeps the bundle smaller, and every engine the app runs on reads UTF-8 sources.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...(config.transformer.minifierConfig?.output ?? {}), ascii_only: false },
  compress: { ...(config.transformer.minifierConfig?.compress ?? {}), passes: 2 },
};


// On the web nothing of the app animates through reanimated (the drawer's web views use plain
// Animated); only the gesture library looks for it, optionally, and works without it. Leaving
// it out there keeps the largest library out of the web bundle.
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(`${require('path').sep}react-native-gesture-handler${require('path').sep}`)
  ) {
    return { type: 'empty' };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
