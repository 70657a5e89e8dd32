import { useCallback, useEffect, useRef, useState } from 'react';

import { subscribeAppState } from '../../../platform/appState';
import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import { LGlobal } from '../../services/LGlobal';
import { CODE_LIFETIME_S, RequestSequence, tick, TICK_MS } from './cashierCodeModel';

export interface CashierCode {
  /** Empty until the first good reply. */
  code: string;
  seconds: number;
  /** "Cập nhật": a new code now and the countdown from 60 again. */
  renew: () => void;
}

/**
 * The member's one-time cashier code while `active`: asked for at once, then at the tick after
 * 0 and on demand. The countdown stops while the app is in the background; a code may have
 * expired meanwhile, so coming back asks for a new one at once.
 */
export function useCashierCode(active: boolean): CashierCode {
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(CODE_LIFETIME_S);
  const secondsRef = useRef(CODE_LIFETIME_S);
  const [sequence] = useState(() => new RequestSequence());
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const setCount = useCallback((value: number) => {
    secondsRef.current = value;
    setSeconds(value);
  }, []);

  const request = useCallback(async () => {
    const ticket = sequence.next();
    try {
      const res = await LApi.createTransactionCode();
      if (!sequence.isLatest(ticket)) return;
      const next = isLSuccess(res) ? res.data?.code : undefined;
      // A failed reply keeps the code shown before; the next renewal tries again.
      if (typeof next !== 'string' || next === '') return;
      LGlobal.playLayoutAnimation();
      setCode(next);
    } catch (e) {
      console.log('loyalty: cashier code not renewed', e instanceof Error ? e.message : e);
    }
  }, [sequence]);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  /** A request now and the countdown running from where it stands. */
  const run = useCallback(() => {
    stop();
    void request();
    timer.current = setInterval(() => {
      const step = tick(secondsRef.current);
      setCount(step.seconds);
      if (step.renew) void request();
    }, TICK_MS);
  }, [request, setCount, stop]);

  const start = useCallback(() => {
    setCount(CODE_LIFETIME_S);
    run();
  }, [run, setCount]);

  useEffect(() => {
    if (!active) return undefined;
    // The countdown stands at 60 here: at the first mount, and after the cleanup below. The
    // code itself is set only when its reply comes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    run();
    let away = false;
    const unsubscribe = subscribeAppState((state) => {
      if (state === 'background') {
        away = true;
        stop();
      } else if (state === 'active' && away) {
        away = false;
        start();
      }
    });
    return () => {
      unsubscribe();
      stop();
      sequence.invalidate();
      setCount(CODE_LIFETIME_S);
    };
  }, [active, run, sequence, setCount, start, stop]);

  const renew = useCallback(() => {
    if (!active) return;
    start();
  }, [active, start]);

  return { code, seconds, renew };
}
