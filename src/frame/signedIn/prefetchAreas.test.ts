/*
 * Drives the prefetch steps by hand: a fake scheduler puts each requested callback in a queue, and
 * each call of `idle` runs one of them, so a test sees exactly what one idle moment does. Fetches
 * and warmed screen names are recorded in arrays instead of reaching the network. The module under
 * test keeps its progress between calls, so it has to be reset before each test.
 */
import { loadScreensWhenIdle, prefetchHomeAreas, resetPrefetchForTests } from './prefetchAreas';
import type { Area } from './areaScreens';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. The getter reads
 * it on each access, so a test can change the platform after the imports have run.
 */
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
  // The flag decides whether the area gets a `prefetch`; the area's own `ahead` list stays unset,
  // so these areas take the branch that only fetches.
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
    // The third callback finds no step left and schedules nothing more; 'shop' has no `prefetch`
    // and never became a step.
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

  it('runs the screens an area names ahead (which fetches its files) and only fetches any other area, one per idle moment', () => {
    const { fetched, schedule, idle } = setUp();
    const warmed: string[][] = [];
    const warm = async (names: readonly string[]) => {
      warmed.push([...names]);
    };
    // Three of the four areas become steps, since 'cards' has no `prefetch`. 'collection' and
    // 'loyalty home' have both a `prefetch` and `ahead` names, which shows that the names win:
    // their `prefetch` is not called.
    const list: Area[] = [
      { name: 'collection', modules: [], prefetch: () => fetched.push('collection'), ahead: ['History'] },
      { name: 'cards', modules: [] },
      { name: 'points', modules: [], prefetch: () => fetched.push('points') },
      { name: 'loyalty home', modules: [], prefetch: () => fetched.push('loyalty home'), ahead: ['VoucherScreen', 'ExchangeScreen'] },
    ];
    prefetchHomeAreas(schedule, list, warm);
    const seen: string[] = [];
    // One round more than there are steps: the fourth must leave both records as they were.
    for (let i = 0; i < 4; i += 1) {
      idle();
      seen.push(`${fetched.join('+')} | ${warmed.map((w) => w.join('+')).join(', ')}`);
    }
    expect(seen).toEqual([
      ' | History',
      'points | History',
      'points | History, VoucherScreen+ExchangeScreen',
      'points | History, VoucherScreen+ExchangeScreen',
    ]);
  });

  it('waits while the resident is tapping, and goes on a moment later', () => {
    jest.useFakeTimers();
    try {
      const listeners = new Map<string, () => void>();
      const page = window as unknown as { addEventListener?: (type: string, listener: () => void) => void };
      const before = page.addEventListener;
      // `watchInput` registers its listeners only if the window has this method, so the recording
      // one must be in place before the prefetch starts. It is put back straight after, as the
      // listeners are then already held in the map.
      page.addEventListener = (type, listener) => listeners.set(type, listener);
      const { fetched, list, schedule, idle, queue } = setUp();
      prefetchHomeAreas(schedule, list);
      page.addEventListener = before;
      listeners.get('pointerdown')?.();
      // No time has passed since the tap, so the step sets a timer for the full 1000 ms instead of
      // fetching, and the queue stays empty until it fires.
      idle();
      expect(fetched).toEqual([]);
      expect(queue).toEqual([]);
      jest.advanceTimersByTime(1000);
      // Exactly 1000 ms after the tap counts as quiet, because only a shorter time makes the step
      // wait.
      idle();
      expect(fetched).toEqual(['collection']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('loads the screens a page of the home leads to once the page is idle, once per run and only on the web', () => {
    const { schedule, idle, queue } = setUp();
    const warmed: string[][] = [];
    const warm = async (names: readonly string[]) => {
      warmed.push([...names]);
    };
    loadScreensWhenIdle(['ProductInfo'], schedule, warm);
    expect(warmed).toEqual([]);
    idle();
    // Names are marked when they are asked for, so the second call finds nothing fresh and does
    // not even schedule.
    loadScreensWhenIdle(['ProductInfo'], schedule, warm);
    expect(queue).toEqual([]);
    expect(warmed).toEqual([['ProductInfo']]);
    mockOs = 'ios';
    // A name not used before, so that the empty queue comes from the platform check and not from
    // the once-per-run rule.
    loadScreensWhenIdle(['VoucherInfo'], schedule, warm);
    expect(queue).toEqual([]);
  });

  it('fetches nothing on phones, which carry every area in their bundle', () => {
    mockOs = 'android';
    const { list, schedule, queue } = setUp();
    prefetchHomeAreas(schedule, list);
    expect(queue).toEqual([]);
  });
});
