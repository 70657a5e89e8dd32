import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The web build fetches the signed-in app as one piece; a module that two pieces share goes
// into the start instead. These are the two ways new code splits that piece.

const SRC = path.join(__dirname, '..', '..');
const read = (file: string) => readFileSync(path.join(SRC, file), 'utf8');
const withoutExtension = (file: string) => file.replace(/\.(web\.)?(tsx?|jsx?)$/, '');

function listed(): Set<string> {
  const areas = read('frame/signedIn/areaScreens.ts');
  return new Set([...areas.matchAll(/^export \* from '([^']+)';/gm)].map((m) => path.resolve(__dirname, m[1])));
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

describe('the signed-in piece', () => {
  it('lists every screen module that the app loads lazily in frame/signedIn/areaScreens.ts', () => {
    const screenFolders = [path.join(SRC, 'screens'), path.join(SRC, 'core_loyalty_mobile', 'screens')];
    const hub = path.join(SRC, 'frame', 'signedInScreens');
    const areas = listed();
    const unlisted = sources(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/import\('(\.[^']+)'\)/g)]
        .map((m) => path.resolve(path.dirname(file), m[1]))
        .filter((target) => withoutExtension(target) !== hub && screenFolders.some((dir) => target.startsWith(dir)))
        .filter((target) => !areas.has(target))
        .map((target) => `${path.relative(SRC, file)} -> ${path.relative(SRC, target)}`),
    );
    expect([...new Set(unlisted)]).toEqual([]);
  });

  it('draws the icon families that the icon component fetches on demand only through it', () => {
    const icon = read('core_loyalty_mobile/components/Icon.tsx');
    const lazyFamilies = [...icon.matchAll(/import\('@expo\/vector-icons\/(\w+)'\)/g)].map((m) => m[1]);
    expect(lazyFamilies).toContain('MaterialCommunityIcons');
    const pattern = new RegExp(`from '@expo/vector-icons/(${lazyFamilies.join('|')})'`);
    const offenders = sources(SRC).filter((file) => pattern.test(readFileSync(file, 'utf8')));
    expect(offenders.map((file) => path.relative(SRC, file))).toEqual([]);
  });
});
