import path from 'node:path';

import { areas } from './areaScreens';

// Phones carry the whole app in one bundle: what counts there is which modules run. Starting
// the app and loading the home must not run any area's screens module.

const SRC = path.join(__dirname, '..', '..');
const modules = areas.flatMap((area) => area.modules);

function watchAreas(): string[] {
  const ran: string[] = [];
  for (const module of modules) {
    jest.doMock(path.join(SRC, module), () => {
      ran.push(module);
      return new Proxy({}, { get: (_target, key) => (key === '__esModule' ? true : () => null) });
    });
  }
  return ran;
}

afterEach(() => jest.resetModules());

function loadStartAndHome(): void {
  jest.isolateModules(() => {
    // Loading, as the start does: nothing of these may run an area's module.
    jest.requireActual('../RootStack');
    jest.requireActual('../signedInScreens');
    jest.requireActual('../AppContainer');
  });
}

describe('areas on phones', () => {
  it('the root stack and the home run no screens module of an area', () => {
    const ran = watchAreas();
    loadStartAndHome();
    expect(ran).toEqual([]);
  });

  // The swiping tab view and the decoders of replies belong to the areas that use them: on the
  // web, what the start or the home loads comes with their files.
  it.each(['react-native-tab-view', 'react-native-pager-view', 'valibot'])('the start and the home do not load %s', (library) => {
    const ran: string[] = [];
    jest.doMock(
      library,
      () => {
        ran.push(library);
        return {};
      },
      { virtual: true },
    );
    loadStartAndHome();
    expect(ran).toEqual([]);
  });
});
