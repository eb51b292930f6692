import { useCallback, useRef, useState } from 'react';

/**
 * A form step's state: `state` for drawing, `current()` for handlers and answers
 * that run later and must see the step as it is then, not as it was drawn.
 */
export function useStepState<T extends object>(initial: () => T) {
  const [seed] = useState(initial);
  const [state, setState] = useState(seed);
  const latest = useRef<T | null>(null);
  const current = useCallback((): T => latest.current ?? seed, [seed]);
  const update = useCallback(
    (changes: Partial<T>) => {
      latest.current = { ...current(), ...changes };
      setState(latest.current);
    },
    [current],
  );
  return { state, current, update };
}
