const fs = require('fs');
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

// Leaflet's stylesheet points at pictures of its layer switcher and its default marker, which
// the bundler cannot import and warns about on every web build. The map uses neither (every
// marker gets an icon of ours), so the web build takes a copy without those three rules. The
// copy is a module that adds the rules to the page when it is evaluated, that is, with the map's
// file: a stylesheet imported by any module would be linked from the page itself and read at
// every start, though only the map's screens use it.
const LEAFLET_CSS = 'leaflet/dist/leaflet.css';
// Beside the original: the bundler watches node_modules, not the hidden folders of the project.
const LEAFLET_CSS_MODULE = path.join(path.dirname(require.resolve(LEAFLET_CSS)), 'leaflet.web.css.js');
function leafletCssModule() {
  const source = fs.readFileSync(require.resolve(LEAFLET_CSS), 'utf8');
  const rules = source.replace(/^[^{}\n]*\{[^{}]*url\(images\/[^{}]*\}\n?/gm, '');
  const module = [
    '// Made by metro.config.js from leaflet.css: its rules, added to the page once.',
    `var rules = ${JSON.stringify(rules)};`,
    "if (typeof document !== 'undefined' && !document.getElementById('leaflet-rules')) {",
    "  var style = document.createElement('style');",
    "  style.id = 'leaflet-rules';",
    '  style.textContent = rules;',
    '  document.head.appendChild(style);',
    '}',
    '',
  ].join('\n');
  if (!fs.existsSync(LEAFLET_CSS_MODULE) || fs.readFileSync(LEAFLET_CSS_MODULE, 'utf8') !== module) {
    fs.writeFileSync(LEAFLET_CSS_MODULE, module);
  }
  return LEAFLET_CSS_MODULE;
}
// Written before the bundler looks at the files, so that it knows the module.
const LEAFLET_CSS_FILE = leafletCssModule();

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolveRequest ?? context.resolveRequest;
  if (platform === 'web' && moduleName === LEAFLET_CSS) return { type: 'sourceFile', filePath: LEAFLET_CSS_FILE };
  if (platform === 'web' && WHOLE_REACT_NATIVE.has(moduleName) && context.originModulePath.endsWith(STACK_INTERACTIONS)) {
    return { type: 'sourceFile', filePath: STACK_INTERACTIONS_WEB };
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
