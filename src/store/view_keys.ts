let nextKeyNumber = 0;

function shortHash(): string {
  nextKeyNumber = (nextKeyNumber + 1) % 0x100000;
  return nextKeyNumber.toString(16).padStart(5, '0');
}

/**
 * A key through which distant components reach one mounted screen: the screen binds
 * its handle (its controller, its state) while it is mounted. A key equals only itself.
 */
export class GlobalKey<T = unknown> {
  private readonly text = `[GlobalKey#${shortHash()}]`;
  private handle: T | undefined;

  get currentState(): T | undefined {
    return this.handle;
  }

  /** Called by the owning screen when it mounts (with its handle) and unmounts (with undefined). */
  bind(handle: T | undefined): void {
    this.handle = handle;
  }

  toString(): string {
    return this.text;
  }
}

/** A key that is new on every creation and equals only itself, e.g. to give a page a fresh identity. */
export class UniqueKey {
  private readonly text = `[#${shortHash()}]`;

  toString(): string {
    return this.text;
  }
}
