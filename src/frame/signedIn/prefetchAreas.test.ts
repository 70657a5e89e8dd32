import { prefetchHomeAreas, resetPrefetchForTests } from './prefetchAreas';
import type { Area } from './areaScreens';

let mockOs = 'web';
jest.mock('react-native', () => ({
  Platform: {
    get OS() {
      return mockOs;
    },
  },
}));

function setUp() {
  const fetched: string[] = [];
  const queue: (() => void)[] = [];
  const area = (name: string, ahead: boolean): Area => ({
    name,
    modules: [],
    prefetch: ahead ? () => fetched.push(name) : undefined,
  });
  const list = [area('collection', true), area('shop', false), area('gifts', true)];
  const schedule = (run: () => void) => queue.push(run);
  const idle = () => queue.shift()?.();
  return { fetched, list, schedule, idle, queue };
}

beforeEach(() => {
  mockOs = 'web';
  resetPrefetchForTests();
});

describe('fetching the home areas ahead', () => {
  it('fetches nothing until the page is idle, then one area the home opens per idle moment', () => {
    const { fetched, list, schedule, idle } = setUp();
    prefetchHomeAreas(schedule, list);
    expect(fetched).toEqual([]);
    idle();
    expect(fetched).toEqual(['collection']);
    idle();
    expect(fetched).toEqual(['collection', 'gifts']);
    idle();
    expect(fetched).toEqual(['collection', 'gifts']);
  });

  it('starts once per run', () => {
    const { fetched, list, schedule, idle, queue } = setUp();
    prefetchHomeAreas(schedule, list);
    prefetchHomeAreas(schedule, list);
    expect(queue).toHaveLength(1);
    while (queue.length > 0) idle();
    expect(fetched).toEqual(['collection', 'gifts']);
  });

  it('fetches nothing on phones, which carry every area in their bundle', () => {
    mockOs = 'android';
    const { list, schedule, queue } = setUp();
    prefetchHomeAreas(schedule, list);
    expect(queue).toEqual([]);
  });
});
