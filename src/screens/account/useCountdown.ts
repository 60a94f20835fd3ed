import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

const TICK_MS = 1000;

/**
 * A count-down of whole seconds, at most one running at a time. It stops at 0 and with the
 * screen; a start asked for after the screen has gone does nothing.
 */
export function useCountdown(duration: number) {
  const [secondsLeft, setSecondsLeft] = useState(duration);
  const left = useRef(duration);
  const ticking = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);

  const stop = useCallback(() => {
    clearInterval(ticking.current);
    ticking.current = undefined;
  }, []);

  const start = useCallback(() => {
    if (!mounted.current) return;
    stop();
    left.current = duration;
    setSecondsLeft(duration);
    ticking.current = setInterval(() => {
      left.current -= 1;
      setSecondsLeft(left.current);
      if (left.current <= 0) stop();
    }, TICK_MS);
  }, [duration, stop]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  return useMemo(() => ({ secondsLeft, start }), [secondsLeft, start]);
}
