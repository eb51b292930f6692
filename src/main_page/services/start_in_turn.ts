import { logger } from '@/shared/shared_service/logger';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Starts the steps in their order, each in a task of its own after the current one: the
 * first page is drawn and answers a tap between two steps instead of after all of them.
 * No step waits for another's answer. The steps stop when `isWanted` turns false (the
 * shell that started them is gone); one that throws is logged and the next goes on.
 */
export async function startInTurn(steps: readonly (() => unknown)[], isWanted: () => boolean): Promise<void> {
  for (const step of steps) {
    await nextTask();
    if (!isWanted()) return;
    try {
      step();
    } catch (error) {
      logger.error(`Start-up step failed: ${String(error)}`);
    }
  }
}
