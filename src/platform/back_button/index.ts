import type { BackButtonPlatform, BackButtonPlayer, BackPressHandler } from './types';

// A browser tab has no system back button of the app's own (the browser's goes through
// the page history), and a page cannot close the tab it was not opened by: handlers are
// kept and played with `press`, and an exit request is only counted.
const handlers: BackPressHandler[] = [];
let exitRequests = 0;

export const BackButton = {
  addListener(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  exitApp() {
    exitRequests += 1;
  },
  press() {
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
    return false;
  },
  get exitRequests() {
    return exitRequests;
  },
  reset() {
    handlers.length = 0;
    exitRequests = 0;
  },
} satisfies BackButtonPlatform & BackButtonPlayer;
