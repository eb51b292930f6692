import { useEffect, useState } from 'react';
import { MainThread } from '@/platform/main_thread';

/**
 * False on mounting, true once waiting input and frames have had their turn: a part that is
 * heavy to set up mounts after the frame that shows the rest of the page.
 */
export function useAfterFirstTurn(): boolean {
  const [isAfter, setAfter] = useState(false);
  useEffect(() => {
    let isMounted = true;
    void MainThread.yieldToInput().then(() => {
      if (isMounted) setAfter(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return isAfter;
}
