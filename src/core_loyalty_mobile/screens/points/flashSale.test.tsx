/*
 * Checks how a flash-sale campaign is judged at a given moment, first through the model functions
 * and then on the rendered page. The model tests pass the moment in, while the page tests set the
 * system clock to the same `NOW`, so both work with offsets in milliseconds. Advancing the fake
 * timers also moves that clock, which is how a campaign can end while it is shown.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LStore } from '../../store/LStore';
import { FlashSalePage } from './FlashSalePage';
import { flashPageCounts, flashPageLabel, flashTabs } from './flashSaleModel';

jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStore/expoSecureStoreMock'));
// The product grid pages for itself; here only the page's own rows matter.
jest.mock('../shop/ListProduct', () => ({ ListProduct: () => null }));

const NOW = 1_700_000_000_000;

describe('a campaign page judged at now', () => {
  test.each([
    ['running', NOW - 1000, NOW + 5000, 'Kết thúc trong', true],
    ['coming', NOW + 1000, NOW + 5000, 'Sắp diễn ra', true],
    ['ended', NOW - 9000, NOW - 1000, 'Đã kết thúc', false],
    ['ending right now', NOW - 9000, NOW, 'Đã kết thúc', false],
    ['starting right now', NOW, NOW + 5000, 'Đã kết thúc', true],
    ['dates as texts', String(NOW - 1000), String(NOW + 5000), 'Kết thúc trong', true],
  ])('%s', (_name, startDate, endDate, label, counts) => {
    expect(flashPageLabel({ startDate, endDate }, NOW)).toBe(label);
    // Only the end date matters here, and an end equal to `now` no longer counts.
    expect(flashPageCounts({ endDate }, NOW)).toBe(counts);
  });

  test('one tab per campaign in the stored order, a repeated id once', () => {
    // The third campaign repeats id 2 and is dropped, so the title `B` of the first one stays.
    expect(flashTabs([{ id: 2, name: 'B' }, { id: 1, name: 'A' }, { id: 2, name: 'B lại' }]).map((t) => t.title)).toEqual(['B', 'A']);
    expect(flashTabs([])).toEqual([]);
  });
});

describe('the campaign page', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => {
    // Unmounts the page while the fake clock is still in place.
    cleanup();
    jest.useRealTimers();
  });

  test('a campaign ending while shown turns ended and drops its countdown at that second', () => {
    render(
      <Provider store={LStore.store}>
        <FlashSalePage campaign={{ id: 1, name: 'A', startDate: NOW - 1000, endDate: NOW + 2000, typeIds: [1] }} />
      </Provider>,
    );
    expect(screen.getByText('Kết thúc trong')).toBeTruthy();
    expect(screen.getByLabelText('00:00:02')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByLabelText('00:00:01')).toBeTruthy();
    // The clock now equals `endDate`, and an end must lie strictly ahead to count, so the campaign
    // is over at this very second.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Đã kết thúc')).toBeTruthy();
    expect(screen.queryByTestId('flashPage.countdown')).toBeNull();
  });

  test('a coming campaign counts to its end and stays coming', () => {
    render(
      <Provider store={LStore.store}>
        <FlashSalePage campaign={{ id: 1, startDate: NOW + 2000, endDate: NOW + 3_600_000 }} />
      </Provider>,
    );
    // One hour is the distance to the end; the start, two seconds ahead, plays no part in it.
    expect(screen.getByLabelText('01:00:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Sắp diễn ra')).toBeTruthy();
  });
});
