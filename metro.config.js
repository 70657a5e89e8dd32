const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's texts and place names are Vietnamese: writing them as UTF-8 rather than \u escapes
// keeps the bundle smaller, and every engine the app runs on reads UTF-8 sources.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...(config.transformer.minifierConfig?.output ?? {}), ascii_only: false },
  compress: { ...(config.transformer.minifierConfig?.compress ?? {}), passes: 2 },
};

module.exports = config;
