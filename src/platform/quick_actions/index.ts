import type { QuickAction, QuickActionsPlatform, QuickActionsPlayer } from './types';

// A browser page has no app icon with a shortcut menu: the published shortcuts are only
// kept, and a choice is played with `choose` (tests, the demo).
let published: QuickAction[] = [];
let initial: string | null = null;
const listeners = new Set<(type: string) => void>();

export const QuickActions = {
  async setItems(actions) {
    published = [...actions];
  },
  addListener(handler) {
    listeners.add(handler);
    const launched = initial;
    initial = null;
    if (launched !== null) queueMicrotask(() => handler(launched));
    return () => {
      listeners.delete(handler);
    };
  },
  get published() {
    return published;
  },
  choose(type) {
    for (const listener of listeners) listener(type);
  },
  setInitial(type) {
    initial = type;
  },
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    published = [];
    initial = null;
    listeners.clear();
  },
} satisfies QuickActionsPlatform & QuickActionsPlayer;
