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

// The web build fetches the signed-in app as ONE piece. Its chunker makes a piece per lazily
// imported module and moves every module that two pieces share into a piece that loads with the
// start, so per-area pieces would put the shared widgets, icons and libraries back into the
// first load. The app imports each area's screen module lazily by its own path (the root
// stack, the loyalty registry, tab pages); every such module that
// src/frame/signedIn/areaScreens.ts lists (`export * from '…'`) resolves to the hub
// src/frame/signedInScreens.ts instead, which re-exports that list, so `m.Screen` is there
// either way. A module the list does not name keeps a piece of its own. Phones load one
// bundle and are left alone. (The bundler remembers a resolution per folder and path, not per
// kind of import: a folder that imports an area module lazily must not import it statically.)
const SRC = path.join(__dirname, 'src') + path.sep;
const HUB = path.join(__dirname, 'src', 'frame', 'signedInScreens.ts');
const AREAS = path.join(__dirname, 'src', 'frame', 'signedIn', 'areaScreens.ts');
const withoutExtension = (file) => file.replace(/\.(web\.)?(tsx?|jsx?)$/, '');

let areasRead = { mtimeMs: -1, members: new Set() };
/** The modules the list re-exports whole, as absolute paths without extension. */
function areaModules() {
  const { mtimeMs } = fs.statSync(AREAS);
  if (mtimeMs !== areasRead.mtimeMs) {
    const source = fs.readFileSync(AREAS, 'utf8');
    const members = new Set();
    for (const m of source.matchAll(/^export \* from '([^']+)';/gm)) {
      members.add(withoutExtension(path.resolve(path.dirname(AREAS), m[1])));
    }
    areasRead = { mtimeMs, members };
  }
  return areasRead.members;
}

// See that file: the stack's one import of the whole react-native namespace (which the web's
// Babel preset has already pointed at react-native-web's index).
const WHOLE_REACT_NATIVE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const STACK_INTERACTIONS = `${path.sep}@react-navigation${path.sep}stack${path.sep}lib${path.sep}module${path.sep}views${path.sep}InteractionManager.js`;
const STACK_INTERACTIONS_WEB = path.join(__dirname, 'src', 'frame', 'stackInteractions.web.js');

// Leaflet's stylesheet points at pictures of its layer switcher and its default marker, which
// the bundler cannot import and warns about on every web build. The map uses neither (every
// marker gets an icon of ours), so the web build takes a copy without those three rules.
const LEAFLET_CSS = 'leaflet/dist/leaflet.css';
// Beside the original: the bundler watches node_modules, not the hidden folders of the project.
const LEAFLET_CSS_COPY = path.join(path.dirname(require.resolve(LEAFLET_CSS)), 'leaflet.web.css');
function leafletCssCopy() {
  const source = fs.readFileSync(require.resolve(LEAFLET_CSS), 'utf8');
  const copy = source.replace(/^[^{}\n]*\{[^{}]*url\(images\/[^{}]*\}\n?/gm, '');
  if (!fs.existsSync(LEAFLET_CSS_COPY) || fs.readFileSync(LEAFLET_CSS_COPY, 'utf8') !== copy) {
    fs.writeFileSync(LEAFLET_CSS_COPY, copy);
  }
  return LEAFLET_CSS_COPY;
}
// Written before the bundler looks at the files, so that it knows the copy.
const LEAFLET_CSS_FILE = leafletCssCopy();

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolveRequest ?? context.resolveRequest;
  if (platform === 'web' && moduleName === LEAFLET_CSS) return { type: 'sourceFile', filePath: LEAFLET_CSS_FILE };
  if (platform === 'web' && WHOLE_REACT_NATIVE.has(moduleName) && context.originModulePath.endsWith(STACK_INTERACTIONS)) {
    return { type: 'sourceFile', filePath: STACK_INTERACTIONS_WEB };
  }
  const resolution = resolve(context, moduleName, platform);
  if (
    platform === 'web' &&
    context.dependency?.data?.asyncType === 'async' &&
    context.originModulePath.startsWith(SRC) &&
    resolution.type === 'sourceFile' &&
    areaModules().has(withoutExtension(resolution.filePath))
  ) {
    return { type: 'sourceFile', filePath: HUB };
  }
  return resolution;
};

module.exports = config;
