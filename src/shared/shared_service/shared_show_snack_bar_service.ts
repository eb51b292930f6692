// One snack bar at a time per messenger: showing one removes the current one at once,
// without its closing animation. The app root has a messenger; a sheet with its own
// messenger (`moreScaffoldBottomSheet`) shows its snack bars inside itself.

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly action?: SnackBarAction;
  readonly marginBottom: number;
  readonly marginHorizontal: number;
}

/** Identifies a messenger, like the key given to a sheet's own messenger. */
export interface SnackBarMessengerKey {
  readonly label: string;
}

export function createSnackBarMessengerKey(label = 'sheet'): SnackBarMessengerKey {
  return { label };
}

export const rootSnackBarMessenger: SnackBarMessengerKey = createSnackBarMessengerKey('root');

/** How long a snack bar stays, as the toolkit's default. */
export const SNACK_BAR_DURATION_MS = 4000;

const current = new Map<SnackBarMessengerKey, SnackBarEntry | null>();
const mounted = new Map<SnackBarMessengerKey, number>();
const listeners = new Set<() => void>();
let nextId = 1;
const timers = new Map<SnackBarMessengerKey, ReturnType<typeof setTimeout>>();

function publish(key: SnackBarMessengerKey, entry: SnackBarEntry | null) {
  current.set(key, entry);
  listeners.forEach((listener) => listener());
}

const isOnScreen = (key: SnackBarMessengerKey) => (mounted.get(key) ?? 0) > 0;

/**
 * A snack bar's time runs while its messenger is on screen: one shown before the root
 * view is up keeps its full time for when it appears, and no timer is left running
 * for a messenger that is gone.
 */
function restartHideTimer(key: SnackBarMessengerKey) {
  clearTimeout(timers.get(key));
  timers.delete(key);
  const entry = current.get(key);
  if (entry && isOnScreen(key)) timers.set(key, setTimeout(() => SnackBarMessengers.hide(key, entry.id), SNACK_BAR_DURATION_MS));
}

/** A key whose messenger is not on screen (its sheet has closed) falls back to the root one. */
function visibleMessenger(key: SnackBarMessengerKey): SnackBarMessengerKey {
  return isOnScreen(key) ? key : rootSnackBarMessenger;
}

export const SnackBarMessengers = {
  current(key: SnackBarMessengerKey): SnackBarEntry | null {
    return current.get(key) ?? null;
  },

  /** Whether the messenger's host is on screen (a sheet's, while the sheet is open). */
  isOnScreen(key: SnackBarMessengerKey): boolean {
    return isOnScreen(key);
  },

  hide(key: SnackBarMessengerKey, id: number) {
    if (current.get(key)?.id === id) publish(key, null);
  },

  /** A messenger's host calls this while it is on screen. */
  mount(key: SnackBarMessengerKey): () => void {
    mounted.set(key, (mounted.get(key) ?? 0) + 1);
    if (mounted.get(key) === 1) restartHideTimer(key);
    return () => {
      mounted.set(key, (mounted.get(key) ?? 1) - 1);
      if (isOnScreen(key)) return;
      current.delete(key);
      restartHideTimer(key);
    };
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export interface SnackBarOptions {
  action?: SnackBarAction;
  /** Space below the snack bar; 16 when absent. */
  marginBottom?: number;
  /** Space on either side of the snack bar; 16 when absent. */
  marginHorizontal?: number;
  /** The messenger to show it in; the app root's when absent. */
  messengerKey?: SnackBarMessengerKey;
}

export const SharedShowSnackBarService = {
  showAndRemovePreSnackBar(
    message: string,
    { action, marginBottom = 16, marginHorizontal = 16, messengerKey = rootSnackBarMessenger }: SnackBarOptions = {},
  ) {
    const key = visibleMessenger(messengerKey);
    const entry: SnackBarEntry = { id: nextId++, message, action, marginBottom, marginHorizontal };
    publish(key, entry);
    restartHideTimer(key);
  },

  /** Removes the snack bars on show, in every messenger, at once. */
  removeCurrentSnackBar() {
    for (const [key, entry] of current) if (entry) SnackBarMessengers.hide(key, entry.id);
  },
};
