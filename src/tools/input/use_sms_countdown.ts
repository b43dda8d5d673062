import { useCallback, useEffect, useRef, useState } from 'react';
import { ToastUtils } from '@/utils/toast_utils';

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
  /**
   * The code link's tap: runs `step` (the checks and the request, true once the code went out)
   * unless the countdown runs or a send is under way, so quick taps send one code; a sent code
   * says so and starts the countdown.
   */
  send: (step: () => Promise<boolean>) => Promise<void>;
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

  const sending = useRef(false);
  const send = useCallback(
    async (step: () => Promise<boolean>) => {
      if (left.current !== 0 || sending.current) return;
      sending.current = true;
      try {
        if (!(await step())) return;
        ToastUtils.showToast('验证码发送成功');
        start();
      } finally {
        sending.current = false;
      }
    },
    [start],
  );

  return { counter, isRunning, start, reset, send, label: counter > 0 ? `${counter}s` : '获取验证码' };
}
