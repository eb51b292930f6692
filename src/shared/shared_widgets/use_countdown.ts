import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A resend window counted down once a second. A new start replaces the running
 * count (one timer at a time), and the timer stops at 0 and when the page closes.
 */
export function useCountdown(): [number, (seconds: number) => void] {
  const [countdown, setCountdown] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => stop, [stop]);
  const start = useCallback(
    (seconds: number) => {
      stop();
      let left = seconds;
      setCountdown(left);
      timer.current = setInterval(() => {
        left -= 1;
        setCountdown(left);
        if (left < 1) stop();
      }, 1000);
    },
    [stop],
  );
  return [countdown, start];
}

/** The code button's text: "取得驗證碼", or the seconds left while the window runs. */
export function codeButtonText(countdown: number): string {
  return countdown < 1 ? '取得驗證碼' : `已發送(${countdown})`;
}
