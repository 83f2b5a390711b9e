import { useCallback, useRef, useState } from 'react';

/**
 * Runs an action once at a time: taps while it runs are ignored, so that a slow reply cannot be
 * acted on twice (two sign-ups, two shells). `running` lets the button show that it is busy.
 */
export function useRunningAction(): [boolean, (action: () => Promise<unknown>) => void] {
  // The ref guards at once; the state only redraws the button.
  const runningRef = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback((action: () => Promise<unknown>) => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    void action().finally(() => {
      runningRef.current = false;
      setRunning(false);
    });
  }, []);
  return [running, run];
}
