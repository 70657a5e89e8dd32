/*
 * Compares the area table with the text of the source tree. The tests walk the source folder, pick
 * import paths and screen names out with regular expressions, and hold them against `areas`
 * without loading any screen. Import paths are resolved from the folder of the file that holds
 * them, so that they can be matched with the table's, which count from the source folder. The lazy
 * import patterns match literal, single-quoted relative paths, so an import has to be written that
 * way to be checked.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { areas } from './areaScreens';

// The signed-in app is cut by area: each screens module that the app imports lazily belongs to
// an area of the table, and what the home fetches ahead is what the table names.

const SRC = path.join(__dirname, '..', '..');
const read = (file: string) => readFileSync(path.join(SRC, file), 'utf8');
/**
 * A web variant loses both parts of its ending: `X.web.tsx` and `X.tsx` both become `X`, the form
 * the table uses.
 */
const withoutExtension = (file: string) => file.replace(/\.(web\.)?(tsx?|jsx?)$/, '');

function listed(): Set<string> {
  return new Set(areas.flatMap((area) => area.modules.map((module) => path.join(SRC, module))));
}

/**
 * Walks the folders recursively and leaves test files out, so that an import quoted in a test does
 * not count as one of the app's.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

describe('the areas of the signed-in app', () => {
  it('lists every screen module that the app loads lazily in frame/signedIn/areaScreens.ts', () => {
    const screenFolders = [path.join(SRC, 'screens'), path.join(SRC, 'core_loyalty_mobile', 'screens')];
    const hub = path.join(SRC, 'frame', 'signedInScreens');
    const known = listed();
    const unlisted = sources(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/import\('(\.[^']+)'\)/g)]
        .map((m) => path.resolve(path.dirname(file), m[1]))
        .filter((target) => withoutExtension(target) !== hub && screenFolders.some((dir) => target.startsWith(dir)))
        .filter((target) => !known.has(withoutExtension(target)))
        .map((target) => `${path.relative(SRC, file)} -> ${path.relative(SRC, target)}`),
    );
    // A file that imports the same module twice is reported once; each entry reads `importer ->
    // module`.
    expect([...new Set(unlisted)]).toEqual([]);
  });

  it('names real screens modules, each in one area, and fetches ahead every module of an area the home opens', () => {
    const seen = new Map<string, string>();
    for (const area of areas) {
      for (const module of area.modules) {
        expect({ module, file: sources(path.join(SRC, path.dirname(module))).some((f) => withoutExtension(f) === path.join(SRC, module)) }).toEqual({ module, file: true });
        // A module met for the first time gives its own area's name and passes; one met again
        // under another area gives the earlier name, and the failure shows both areas.
        expect({ module, area: seen.get(module) ?? area.name }).toEqual({ module, area: area.name });
        seen.set(module, area.name);
      }
      if (!area.prefetch) continue;
      // The calls are read from the function's own text, so their paths must be literals. The
      // optional `)` also accepts a call written as `(0, x.__prefetchImport)(...)`. From this
      // folder, '../../screens/gifts/giftScreens' becomes 'screens/gifts/giftScreens'.
      const fetched = [...area.prefetch.toString().matchAll(/__prefetchImport\)?\(['"]([^'"]+)['"]\)/g)].map((m) =>
        path.relative(SRC, path.resolve(__dirname, m[1])),
      );
      expect({ area: area.name, fetched: fetched.sort() }).toEqual({ area: area.name, fetched: [...area.modules].sort() });
    }
  });

  it('runs ahead only screens whose code is a module of their own area, and covers every module of it', () => {
    // Lazy screens as `lazyScreen(() => import('<module>')..., '<name>')`, wherever they are defined.
    const loaders = new Map<string, string>();
    for (const file of sources(SRC)) {
      for (const m of readFileSync(file, 'utf8').matchAll(/lazyScreen\(\s*\(\) => import\('(\.[^']+)'\)[^;]*?,\s*'(\w+)',?\s*\)/g)) {
        // The first definition of a name wins, as in `registerPreload`.
        if (!loaders.has(m[2])) loaders.set(m[2], path.relative(SRC, path.resolve(path.dirname(file), m[1])));
      }
    }
    for (const area of areas) {
      if (!area.ahead) continue;
      const modules = area.ahead.map((name) => ({ name, module: loaders.get(name) }));
      expect(modules.filter(({ module }) => module === undefined || !area.modules.includes(module))).toEqual([]);
      // `prefetchHomeAreas` skips `prefetch` for an area with `ahead` names, so a module that none
      // of those screens lives in would not be fetched ahead. Several screens may share a module:
      // the five of 'collection' have to cover its two.
      expect({ area: area.name, covered: [...new Set(modules.map(({ module }) => module))].sort() }).toEqual({ area: area.name, covered: [...area.modules].sort() });
    }
  });

  it('draws the icon families that the icon component fetches on demand only through it', () => {
    const icon = read('core_loyalty_mobile/components/Icon.tsx');
    const lazyFamilies = [...icon.matchAll(/import\('@expo\/vector-icons\/(\w+)'\)/g)].map((m) => m[1]);
    // Guards the check below: if the pattern above matched nothing, no file could offend and the
    // test would pass without testing anything.
    expect(lazyFamilies).toContain('MaterialCommunityIcons');
    const pattern = new RegExp(`from '@expo/vector-icons/(${lazyFamilies.join('|')})'`);
    const offenders = sources(SRC).filter((file) => pattern.test(readFileSync(file, 'utf8')));
    expect(offenders.map((file) => path.relative(SRC, file))).toEqual([]);
  });
});
