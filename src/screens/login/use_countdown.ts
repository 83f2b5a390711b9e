import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Seconds counted down once a second, from `seconds` to 0; the timer stops there, on unmount, and
 * when `endTimer` jumps to 0.
 */
export function useCountdown(seconds: number): {
  secondsLeft: number;
  startTimer: () => void;
  endTimer: () => void;
} {
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    stop();
    setSecondsLeft(seconds);
    timer.current = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
  }, [seconds, stop]);

  const endTimer = useCallback(() => {
    stop();
    setSecondsLeft(0);
  }, [stop]);

  useEffect(() => {
    if (secondsLeft === 0) stop();
  }, [secondsLeft, stop]);
  useEffect(() => stop, [stop]);

  return { secondsLeft, startTimer, endTimer };
}
