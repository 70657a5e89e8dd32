/*
 * Runs the same expectations over the phone and the web layer, so both must keep, give back and
 * remove a secret alike. The phone layer ends in the mock's map, the web layer in a fake window's
 * sessionStorage, and both start empty before each case. A last case outside the table swaps in a
 * window whose storage throws.
 */
import * as secureMock from './expoSecureStoreMock';
import * as native from './index.native';
import * as web from './index.web';

// The mocked package and `secureMock` are one module instance, so `__reset()` empties the very map
// the phone layer writes to.
jest.mock('expo-secure-store', () => jest.requireActual('./expoSecureStoreMock'));

function fakeStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    key: (i: number) => [...values.keys()][i] ?? null,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

describe.each([
  ['phone', native],
  ['web', web],
])('%s protected storage', (_platform, layer) => {
  const g = globalThis as { window?: unknown };
  const hadWindow = 'window' in g;
  const savedWindow = g.window;
  let session: Storage;
  let local: Storage;

  beforeEach(() => {
    secureMock.__reset();
    session = fakeStorage();
    local = fakeStorage();
    // Works after the import because the web layer looks up `window` on each call instead of
    // holding on to it.
    g.window = { sessionStorage: session, localStorage: local };
  });

  afterAll(() => {
    // Deleted rather than set to undefined, so that `'window' in g` is false again.
    if (hadWindow) g.window = savedWindow;
    else delete g.window;
  });

  it('keeps, gives back and removes a secret', async () => {
    expect(await layer.getSecret('userReducer.token')).toBeNull();
    await layer.setSecret('userReducer.token', 'abc');
    expect(await layer.getSecret('userReducer.token')).toBe('abc');
    await layer.deleteSecret('userReducer.token');
    expect(await layer.getSecret('userReducer.token')).toBeNull();
  });

  it('never writes to localStorage', async () => {
    await layer.setSecret('LUserReducer.token', 'xyz');
    expect(local.length).toBe(0);
  });
});

it('on the web, a page without storage behaves as an empty store', async () => {
  const g = globalThis as { window?: unknown };
  const saved = g.window;
  g.window = {
    get sessionStorage(): Storage {
      // The web layer catches this on access and goes on with null: the write is dropped and the
      // read gives null.
      throw new Error('blocked');
    },
  };
  await expect(web.setSecret('k', 'v')).resolves.toBeUndefined();
  await expect(web.getSecret('k')).resolves.toBeNull();
  g.window = saved;
});
