import { useCallback, useEffect, useRef, useState } from 'react';

export type Load<T> =
  | { readonly state: 'idle' }
  | { readonly state: 'pending' }
  | { readonly state: 'failed' }
  | { readonly state: 'done'; readonly value: T };

type Task<T> = () => Promise<T | undefined>;

/**
 * A load whose latest start alone counts: an answer that arrives after a newer
 * start, or after the page closed, is dropped. A task that fails or gives
 * nothing leaves the load failed.
 */
export function useLatestLoad<T>(initial: Load<T>): [Load<T>, (task: Task<T>) => void, (task: Task<T>) => void] {
  const [load, setLoad] = useState(initial);
  const latest = useRef(0);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  /** Starts the task; the load shows what it showed until the answer. */
  const run = useCallback((task: Task<T>) => {
    const loadId = ++latest.current;
    void task()
      .catch(() => undefined)
      .then((value) => {
        if (!isMounted.current || loadId !== latest.current) return;
        setLoad(value === undefined ? { state: 'failed' } : { state: 'done', value });
      });
  }, []);
  /** Starts the task and shows the load as pending again. */
  const restart = useCallback(
    (task: Task<T>) => {
      setLoad({ state: 'pending' });
      run(task);
    },
    [run],
  );
  return [load, run, restart];
}
