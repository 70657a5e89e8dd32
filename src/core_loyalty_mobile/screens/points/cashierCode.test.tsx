/*
 * Checks the cashier code from its text rules up to its full request cycle, and the date, amount
 * and footer rules of the point history. The rules are plain functions compared with tables of
 * inputs. The cycle runs the hook alone on fake timers with a mocked API call, so a test decides
 * when a second passes, when a reply arrives and when the app goes to the background.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { LApi } from '../../api/LApi';
import { codeText, countdownText, creditedBalance, tick } from './cashierCodeModel';
import { amountText, historyDate, historyFooter } from './historyModel';
import { useCashierCode } from './useCashierCode';

jest.mock('../../api/LApi', () => ({ LApi: { createTransactionCode: jest.fn() } }));

const createCode = LApi.createTransactionCode as jest.Mock;

describe('cashier code text', () => {
  // Four characters is the edge: `aB3d` shows whole, `aB3d5` gets one star for its fifth.
  test.each([
    ['aB3dE5fG7h', false, 'aB3d******'],
    ['aB3dE5fG7h', true, 'aB3dE5fG7h'],
    ['aB3', false, 'aB3'],
    ['aB3d', false, 'aB3d'],
    ['aB3d5', false, 'aB3d*'],
  ])('%s revealed=%s → %s', (code, revealed, shown) => {
    expect(codeText(code, revealed)).toBe(shown);
  });

  test('countdown line and tick', () => {
    expect(countdownText(60)).toBe('Tự động cập nhật mã sau 60 giây');
    // 0 is shown for a full second and the renewal comes with the tick after it, which makes the
    // cycle 61 seconds, not 60.
    expect(tick(1)).toEqual({ seconds: 0, renew: false });
    expect(tick(0)).toEqual({ seconds: 60, renew: true });
  });

  test.each([
    [700, 500, 1200],
    [undefined, 50, 50],
    ['700', undefined, 700],
  ])('balance %p + %p = %p', (shown, credited, total) => {
    expect(creditedBalance(shown, credited)).toBe(total);
  });
});

type Deferred = { resolve: (v: unknown) => void };

/**
 * Leaves each request open and hands back its resolver, so a test can answer in its own order. The
 * array fills after it is returned: index 0 is the request made on opening, 1 the first renewal.
 */
function pendingReplies(): Deferred[] {
  const pending: Deferred[] = [];
  createCode.mockImplementation(
    () =>
      new Promise((resolve) => {
        pending.push({ resolve });
      }),
  );
  return pending;
}

const reply = (code: string) => ({ data: { code } });

describe('cashier code cycle', () => {
  let appStateListener: ((s: string) => void) | undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is created once for the module, so calls from an earlier test would otherwise add
    // to the counts here.
    createCode.mockReset();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      // Keeps the listener so that a test can play the app's move to the background and back.
      appStateListener = listener as (s: string) => void;
      return { remove: () => (appStateListener = undefined) } as ReturnType<typeof AppState.addEventListener>;
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Goes second by second, each in its own `act`, so that React has rendered one tick before the
  // next fires.
  const seconds = async (n: number) => {
    for (let i = 0; i < n; i++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  };

  test('asks at 0 s and 61 s; "Cập nhật" at 20 s moves the next one to 81 s', async () => {
    createCode.mockResolvedValue(reply('first00000'));
    const { result } = renderHook(() => useCashierCode(true));
    // Lets the already resolved reply reach the state.
    await act(async () => {});
    expect(createCode).toHaveBeenCalledTimes(1);
    expect(result.current.code).toBe('first00000');
    await seconds(60);
    expect(result.current.seconds).toBe(0);
    expect(createCode).toHaveBeenCalledTimes(1);
    await seconds(1);
    expect(result.current.seconds).toBe(60);
    expect(createCode).toHaveBeenCalledTimes(2);

    // Now at 61 s; renew at 81 s, then the next automatic request is 61 s later.
    await seconds(20);
    // The countdown stands at 40 here; renewing by hand sets it back to 60, so the next automatic
    // request falls at 142 s.
    act(() => result.current.renew());
    expect(createCode).toHaveBeenCalledTimes(3);
    expect(result.current.seconds).toBe(60);
    await seconds(60);
    expect(createCode).toHaveBeenCalledTimes(3);
    await seconds(1);
    expect(createCode).toHaveBeenCalledTimes(4);
  });

  test('only the newest request sets the code; a failed reply keeps the old one', async () => {
    const pending = pendingReplies();
    const { result } = renderHook(() => useCashierCode(true));
    act(() => result.current.renew());
    expect(pending).toHaveLength(2);
    // Answered in reverse order: the opening request's reply comes last and must not replace the
    // renewal's code.
    await act(async () => pending[1].resolve(reply('newer00000')));
    await act(async () => pending[0].resolve(reply('older00000')));
    expect(result.current.code).toBe('newer00000');

    act(() => result.current.renew());
    // The failure arrives as a resolved reply without `data`, so it carries no code to show.
    await act(async () => pending[2].resolve({ code: 500, message: 'lỗi' }));
    expect(result.current.code).toBe('newer00000');
  });

  test('the countdown stops in the background and a new code comes on return', async () => {
    createCode.mockResolvedValue(reply('code000000'));
    const { result } = renderHook(() => useCashierCode(true));
    await act(async () => {});
    await seconds(10);
    expect(result.current.seconds).toBe(50);
    act(() => appStateListener?.('background'));
    await seconds(30);
    expect(result.current.seconds).toBe(50);
    expect(createCode).toHaveBeenCalledTimes(1);
    // The return does not resume at 50: it asks at once and counts from 60 again.
    await act(async () => appStateListener?.('active'));
    expect(createCode).toHaveBeenCalledTimes(2);
    expect(result.current.seconds).toBe(60);
  });

  test('a reply after leaving changes nothing and the countdown stops', async () => {
    const pending = pendingReplies();
    const { result, unmount } = renderHook(() => useCashierCode(true));
    unmount();
    await act(async () => pending[0].resolve(reply('late000000')));
    expect(result.current.code).toBe('');
    // A countdown still running would renew at 61 s, so 62 seconds with a single call show that it
    // stopped.
    await seconds(62);
    expect(createCode).toHaveBeenCalledTimes(1);
  });

  test('nothing is asked while inactive', () => {
    renderHook(() => useCashierCode(false));
    expect(createCode).not.toHaveBeenCalled();
  });
});

describe('point history rows', () => {
  test('a Sunday in March 2021', () => {
    // The date is read in local time: 05:00 UTC is 7 March in zones from UTC-5 eastward, but still
    // 6 March further west.
    expect(historyDate('2021-03-07T05:00:00.000Z')).toEqual({ day: '7', weekday: 'Chủ Nhật', line: 'Ngày 7 Tháng 3 2021' });
    expect(historyDate(undefined)).toEqual({ day: '', weekday: '', line: '' });
  });

  test.each([
    [-250, '-250'],
    [1500, '+1500'],
    [0, '+0'],
    [undefined, '+0'],
  ])('amount %p → %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  test.each([
    [{ refreshing: true, hasMore: false, count: 3, loadingMore: false }, 'none'],
    [{ refreshing: false, hasMore: true, count: 15, loadingMore: false }, 'spinner'],
    [{ refreshing: false, hasMore: true, count: 3, loadingMore: false }, 'none'],
    [{ refreshing: false, hasMore: true, count: 0, loadingMore: true }, 'spinner'],
    [{ refreshing: false, hasMore: false, count: 3, loadingMore: false }, 'end'],
    [{ refreshing: false, hasMore: true, count: 0, loadingMore: false }, 'none'],
  ])('footer %j → %s', (state, footer) => {
    expect(historyFooter(state)).toBe(footer);
  });
});
