// How the web build cuts the app into files.
//
// The bundler's own chunker makes one file per lazily imported module, which is what we want
// (the start, the home, and each area of the signed-in app apart), but then moves every module
// that two lazily loaded files share into one "__common" file that index.html loads with the
// start. With one file per area that would put the shared widgets, icons and libraries of every
// area back into the first load.
//
// Here a lazily loaded file keeps everything it needs that the start does not carry, even when
// another lazily loaded file carries it too. The module registry defines a module once (a second
// definition of the same id is ignored), so a module that two files carry is still one module
// with one state, evaluated once; the cost is some bytes fetched twice, never at the start.
// Every lazily loaded file is complete on its own, so files can arrive in any order.
//
// Phones and every build that does not split (dev server, native exports) keep the bundler's
// own serializer.
const path = require('path');

const EXPO_METRO_CONFIG = path.dirname(require.resolve('@expo/metro-config/package.json'));
const fromExpo = (request) => require(require.resolve(request, { paths: [EXPO_METRO_CONFIG] }));

const serializeChunks = fromExpo('@expo/metro-config/build/serializer/serializeChunks');
const { precomputeChunkFilenames } = fromExpo('@expo/metro-config/build/serializer/computeChunkFilenames');
const { getCssSerialAssets } = fromExpo('@expo/metro-config/build/serializer/getCssDeps');
const { getBaseUrlOption, getPlatformOption } = fromExpo('@expo/metro-config/build/serializer/fork/baseJSBundle');
const getAssets = fromExpo('@expo/metro-config/build/transform-worker/getAssets').default;
const { isResolvedDependency } = fromExpo('@expo/metro/metro/lib/isResolvedDependency');

const { Chunk } = serializeChunks;
const upstream = serializeChunks.graphToSerialAssetsAsync;

const escapeForRegex = (file) => new RegExp('^' + file.replace(/[-[\]{}()+?.,\\^$|#\s]/g, '\\$&').replace(/\*/g, '.*') + '$');

/** The file of `entryFile` and, through its lazy imports, every file below it. */
function gatherChunks(chunks, entryPath, preModules, graph, options, isAsync, isEntry) {
  const test = escapeForRegex(entryPath);
  const entryModules = new Set();
  for (const [file, module] of graph.dependencies) if (test.test(file)) entryModules.add(module);
  for (const chunk of chunks) {
    for (const entry of chunk.entries) entryModules.delete(entry);
  }
  if (entryModules.size === 0) return;
  const name = [...entryModules].map((m) => m.path).sort().join('=>');
  const chunk = new Chunk(name, entryModules, graph, options, isAsync, false, isEntry);
  for (const module of preModules) chunk.preModules.add(module);
  chunks.add(chunk);
  const include = (module) => {
    for (const dependency of module.dependencies.values()) {
      if (!isResolvedDependency(dependency)) continue;
      const asyncType = dependency.data.data.asyncType;
      if (asyncType === 'worker') throw new Error('web workers are not cut by metro.chunks.js');
      if (asyncType) {
        gatherChunks(chunks, dependency.absolutePath, [], graph, options, true, false);
        continue;
      }
      const target = graph.dependencies.get(dependency.absolutePath);
      if (target && !chunk.deps.has(target)) {
        chunk.deps.add(target);
        include(target);
      }
    }
  };
  for (const module of entryModules) include(module);
}

/** CHUNK_REPORT=<file>: each file's entry and its modules with their sizes, largest first. */
function writeReport(file, chunks, root) {
  const report = [...chunks].map((chunk) => {
    const modules = [...chunk.deps].map((m) => ({
      path: path.relative(root, m.path),
      bytes: m.output.reduce((sum, out) => sum + (out.data.code?.length ?? 0), 0),
    }));
    modules.sort((a, b) => b.bytes - a.bytes);
    return { entry: path.relative(root, chunk.name), bytes: modules.reduce((sum, m) => sum + m.bytes, 0), modules };
  });
  require('fs').writeFileSync(file, JSON.stringify(report, null, 1));
}

/** Where a module lives: the file it is the entry of, else the first file that carries it. */
function chunkByPath(chunks) {
  const byPath = new Map();
  for (const chunk of chunks) for (const entry of chunk.entries) if (!byPath.has(entry.path)) byPath.set(entry.path, chunk);
  for (const chunk of chunks) for (const module of chunk.deps) if (!byPath.has(module.path)) byPath.set(module.path, chunk);
  return byPath;
}

/** The files of one web export: the start, then one per lazily imported module, none shared. */
async function areaChunkAssets(config, serializeChunkOptions, entryFile, preModules, graph, options) {
  const cssDeps = getCssSerialAssets(graph.dependencies, { entryFile, projectRoot: options.projectRoot });
  const chunks = new Set();
  gatherChunks(chunks, entryFile, preModules, graph, options, false, true);
  const entryChunk = [...chunks].find((chunk) => chunk.isEntry);
  for (const chunk of chunks) {
    if (chunk === entryChunk) continue;
    for (const module of chunk.deps) if (entryChunk.deps.has(module)) chunk.deps.delete(module);
    if (chunk.deps.size === 0) chunks.delete(chunk);
  }

  if (process.env.CHUNK_REPORT) writeReport(process.env.CHUNK_REPORT, chunks, options.projectRoot);
  const byPath = chunkByPath(chunks);
  const filenamesByChunk = precomputeChunkFilenames({
    chunks,
    chunksByPath: byPath,
    serializerConfig: config.serializer ?? {},
    recomputeChunkNames: !!options.serializerOptions?.exporting,
  });
  const jsAssets = (
    await Promise.all([...chunks].map((chunk) => chunk.serializeToAssetsAsync(config.serializer ?? {}, byPath, filenamesByChunk, serializeChunkOptions)))
  ).flat();

  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const platform = getPlatformOption(graph, options) ?? 'web';
  const assets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform,
    projectRoot: options.projectRoot,
    publicPath: `/assets?export_path=${(baseUrl.replace(/\/+$/, '') ?? '') + '/assets'}`,
    isHosted: true,
  });
  return { artifacts: [...jsAssets, ...cssDeps], assets };
}

/** Puts the cutting above in place of the bundler's for split web exports. */
function installAreaChunks() {
  if (serializeChunks.graphToSerialAssetsAsync.areaChunks) return;
  const replacement = function graphToSerialAssetsAsync(config, serializeChunkOptions, ...props) {
    const [, , graph, options] = props;
    const web = (getPlatformOption(graph, options) ?? graph.transformOptions?.platform) === 'web';
    if (!web || !serializeChunkOptions.splitChunks || options.dev || options.includeAsyncPaths) {
      return upstream(config, serializeChunkOptions, ...props);
    }
    return areaChunkAssets(config, serializeChunkOptions, ...props);
  };
  replacement.areaChunks = true;
  serializeChunks.graphToSerialAssetsAsync = replacement;
}

module.exports = { installAreaChunks };
