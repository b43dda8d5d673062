import { useCallback, useEffect, useRef, useState } from 'react';

export const SMS_COUNTDOWN_SECONDS = 60;

export interface SmsCountdown {
  /** Seconds left; 0 when no countdown runs. */
  counter: number;
  /** Read at the moment of a tap, so two quick taps cannot both get through. */
  isRunning: () => boolean;
  start: () => void;
  /** Ends a running countdown: a new code can be asked for at once. */
  reset: () => void;
  /** "获取验证码", or the seconds left followed by "s". */
  label: string;
}

/** The 60-second wait between two SMS codes, one tick a second; it stops when the screen goes. */
export function useSmsCountdown(): SmsCountdown {
  const [counter, setCounter] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    left.current = SMS_COUNTDOWN_SECONDS;
    setCounter(left.current);
    timer.current = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setCounter(left.current);
      } else {
        stop();
      }
    }, 1000);
  }, [stop]);

  const reset = useCallback(() => {
    stop();
    left.current = 0;
    setCounter(0);
  }, [stop]);

  useEffect(() => stop, [stop]);

  const isRunning = useCallback(() => left.current !== 0, []);
  return { counter, isRunning, start, reset, label: counter > 0 ? `${counter}s` : '获取验证码' };
}
