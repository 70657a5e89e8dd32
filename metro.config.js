const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's texts and place names are Vietnamese: writing them as UTF-8 rather than \u escapes
// keeps the bundle smaller, and every engine the app runs on reads UTF-8 sources.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...(config.transformer.minifierConfig?.output ?? {}), ascii_only: false },
  compress: { ...(config.transformer.minifierConfig?.compress ?? {}), passes: 2 },
};

// The web build cuts the app by area: the start, the home, and each area of the signed-in app
// in a file of its own, with no shared file at the start (see metro.chunks.js). Phones load one
// bundle and evaluate an area's module when its first screen opens.
require('./metro.chunks').installAreaChunks();

// See that file: the stack's one import of the whole react-native namespace (which the web's
// Babel preset has already pointed at react-native-web's index).
const WHOLE_REACT_NATIVE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const STACK_INTERACTIONS = `${path.sep}@react-navigation${path.sep}stack${path.sep}lib${path.sep}module${path.sep}views${path.sep}InteractionManager.js`;
const STACK_INTERACTIONS_WEB = path.join(__dirname, 'src', 'frame', 'stackInteractions.web.js');

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolveRequest ?? context.resolveRequest;
  if (platform === 'web' && WHOLE_REACT_NATIVE.has(moduleName) && context.originModulePath.endsWith(STACK_INTERACTIONS)) {
    return { type: 'sourceFile', filePath: STACK_INTERACTIONS_WEB };
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
