// One timeout at a time that counts down only while `running`: its wait stops where it was and goes
// on when running again. Cancelled when the component goes.
import { useCallback, useEffect, useRef } from 'react';

interface Job {
  fire: () => void;
  remaining: number;
}

export interface PausableTimeout {
  /** replaces any pending wait */
  start: (fire: () => void, ms: number) => void;
  cancel: () => void;
}

export function usePausableTimeout(running: boolean): PausableTimeout {
  const job = useRef<Job | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const armedAt = useRef(0);
  const isRunning = useRef(running);

  const arm = useCallback(() => {
    const pending = job.current;
    if (!pending || timer.current !== undefined) return;
    armedAt.current = Date.now();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      job.current = undefined;
      pending.fire();
    }, pending.remaining);
  }, []);

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    job.current = undefined;
  }, []);

  const start = useCallback(
    (fire: () => void, ms: number) => {
      cancel();
      job.current = { fire, remaining: ms };
      if (isRunning.current) arm();
    },
    [arm, cancel],
  );

  // declared before the users' effects, so a start in the same commit sees the new state
  useEffect(() => {
    isRunning.current = running;
    if (running) {
      arm();
      return;
    }
    if (timer.current === undefined) return;
    clearTimeout(timer.current);
    timer.current = undefined;
    if (job.current) job.current.remaining = Math.max(0, job.current.remaining - (Date.now() - armedAt.current));
  }, [running, arm]);

  useEffect(() => cancel, [cancel]);

  return { start, cancel };
}
