import { useCallback, useEffect, useRef, useState } from "react";

/** How long after a press a list takes no other: the span of a double tap. */
export const DOUBLE_TAP_MS = 500;

export interface OneActionAtATime {
  /** Runs `action`, unless another runs or was pressed less than `DOUBLE_TAP_MS` ago. */
  run(action: () => Promise<unknown>): void;
  /** True while the list takes no press. */
  busy: boolean;
}

/**
 * For a list whose rows move up when one is deleted: one action at a time.
 * While an action runs (a delete and the reload after it), and until
 * `DOUBLE_TAP_MS` after its press, the list takes no other press, so the
 * second tap of a double tap does not act on the row that has moved up under
 * the finger.
 */
export function useOneActionAtATime(): OneActionAtATime {
  const running = useRef(false);
  const pressedAt = useRef(Number.NEGATIVE_INFINITY);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const run = useCallback((action: () => Promise<unknown>) => {
    const now = performance.now();
    if (running.current || now - pressedAt.current < DOUBLE_TAP_MS) return;
    running.current = true;
    pressedAt.current = now;
    setBusy(true);
    const done = () => {
      running.current = false;
      const left = pressedAt.current + DOUBLE_TAP_MS - performance.now();
      clearTimeout(timer.current);
      if (left > 0) timer.current = setTimeout(() => setBusy(false), left);
      else setBusy(false);
    };
    action().then(done, done);
  }, []);
  return { run, busy };
}
