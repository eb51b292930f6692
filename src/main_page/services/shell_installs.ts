import type { ScreenContext } from '@/shared/shared_service/screen_context';

// A link rule may push a second main shell over the first. The shell's listeners (push
// notifications that open the app, incoming links, home-screen shortcuts) must still exist
// once for the app, or each link would be followed twice. The first shell on screen makes
// them; they act through the newest shell still mounted, and go when the last shell goes.
// A shell that replaces the only one (a login resets the stack to a fresh shell) unmounts
// the old one first, in the same render: the removal waits a moment, so the new shell
// takes the installs over instead of making them again (which would, say, open the push
// message that started the app a second time).

const shells: ScreenContext[] = [];
let removals: (() => void)[] | undefined;

function topShell(): ScreenContext {
  const top = shells[shells.length - 1];
  if (!top) throw new Error('No main shell is mounted');
  return top;
}

/** The context the one-time installs act through: that of the newest shell still mounted. */
export const shellContext: ScreenContext = {
  get navigation() {
    return topShell().navigation;
  },
  get dispatch() {
    return topShell().dispatch;
  },
  get mounted() {
    return shells.length > 0;
  },
};

/**
 * Registers a mounted shell and makes the one-time installs unless they exist; `install`
 * returns the removal of each. The returned function unregisters the shell.
 */
export function mountShell(context: ScreenContext, install: (context: ScreenContext) => (() => void)[]): () => void {
  shells.push(context);
  removals ??= install(shellContext);
  return () => {
    shells.splice(shells.lastIndexOf(context), 1);
    queueMicrotask(() => {
      if (shells.length > 0) return;
      removals?.forEach((remove) => remove());
      removals = undefined;
    });
  };
}
