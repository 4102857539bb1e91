import { useCallback, useEffect, useRef, useState } from "react";

/**
 * The resend countdown: from 61 down to 0 once a second, then one more tick ends it. None runs until the first
 * start, and a running one stops when the page goes away.
 */
export function useResendCountdown() {
  const seconds = useRef(61);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [, setTick] = useState(0);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    seconds.current = 61;
    timer.current = setInterval(() => {
      if (seconds.current > 0) seconds.current -= 1;
      else stop();
      setTick((n) => n + 1);
    }, 1000);
    setTick((n) => n + 1);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { running: timer.current !== null, seconds: seconds.current, start };
}
