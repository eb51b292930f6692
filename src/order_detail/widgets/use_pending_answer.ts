import { useEffect, useState } from 'react';

/** A call started with its component: pending, failed, or answered with its value. */
export type PendingAnswer<T> = { readonly state: 'pending' } | { readonly state: 'failed' } | { readonly state: 'done'; readonly value: T };

/**
 * Starts `start` once, when the component is made, and keeps its answer for the
 * component's life: a rebuild reuses it, a component made anew asks again.
 */
export function usePendingAnswer<T>(start: () => Promise<T>): PendingAnswer<T> {
  const [call] = useState(() =>
    start().then(
      (value): PendingAnswer<T> => ({ state: 'done', value }),
      (): PendingAnswer<T> => ({ state: 'failed' }),
    ),
  );
  const [answer, setAnswer] = useState<PendingAnswer<T>>({ state: 'pending' });
  useEffect(() => {
    let isLive = true;
    void call.then((settled) => {
      if (isLive) setAnswer(settled);
    });
    return () => {
      isLive = false;
    };
  }, [call]);
  return answer;
}
