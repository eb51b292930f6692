/** JavaScript timers fire at once for delays above this (2^31 − 1 ms, about 24.8 days). */
export const MAX_TIMEOUT_MS = 2 ** 31 - 1;

/**
 * A one-shot timer of which at most one is pending: arming it again replaces the
 * pending one. Waits longer than a JavaScript timer can hold are covered by a chain
 * of shorter ones towards the same deadline.
 */
export class RefreshTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;

  /** Runs `onFire` after `delayMs` (at once, on the next tick, when it is zero or less). */
  arm(delayMs: number, onFire: () => void): void {
    this.cancel();
    const deadline = Date.now() + Math.max(0, delayMs);
    const waitTowardsDeadline = () => {
      const left = deadline - Date.now();
      if (left > MAX_TIMEOUT_MS) {
        this.handle = setTimeout(waitTowardsDeadline, MAX_TIMEOUT_MS);
        return;
      }
      this.handle = setTimeout(() => {
        this.handle = undefined;
        onFire();
      }, Math.max(0, left));
    };
    waitTowardsDeadline();
  }

  cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }

  get isPending(): boolean {
    return this.handle !== undefined;
  }
}
