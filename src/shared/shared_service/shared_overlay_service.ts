import type { ReactNode } from 'react';

// The pop-ups of every screen (dialogs, bottom sheets, drop-down panels, pickers) live in one
// stack drawn by `SharedOverlayHost` above the navigator, so any code can open one without a
// reference to a screen. The topmost entry receives the barrier taps and the back action.

export type OverlayPlacement = 'center' | 'bottom' | 'free';

interface OverlayFrame {
  barrierColor: string;
  /** A tap on the barrier closes it only when this is on. */
  isBarrierDismissible: boolean;
  /** The system back action closes it only when this is on. */
  isBackDismissible: boolean;
  /** Centred (dialogs), at the bottom edge (sheets) or placed by the content itself. */
  placement: OverlayPlacement;
}

/**
 * What a pop-up shows: content it builds itself (called on every redraw of the host), or
 * the kit's loading indicator, which the host draws so that code that draws nothing
 * (services) can show a wait.
 */
export type OverlayContent = { render: () => ReactNode } | { isProgress: true };

export type OverlayOptions = OverlayFrame & OverlayContent;

export type OverlayEntry = OverlayOptions & {
  readonly id: number;
  /** How many pages opened from pop-ups lie above it now; a covered pop-up is not drawn. */
  readonly coverCount: number;
};

export interface OverlayHandle {
  /** Closes this pop-up if it is still open. */
  close(): void;
  /** Settles when the pop-up has closed, however it was closed. */
  readonly closed: Promise<void>;
}

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const onClosed = new Map<number, () => void>();
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]) {
  entries = next;
  listeners.forEach((listener) => listener());
}

function close(id: number) {
  if (!entries.some((entry) => entry.id === id)) return;
  publish(entries.filter((entry) => entry.id !== id));
  onClosed.get(id)?.();
  onClosed.delete(id);
}

export const SharedOverlay = {
  open(options: OverlayOptions): OverlayHandle {
    const id = nextId++;
    const closed = new Promise<void>((resolve) => onClosed.set(id, resolve));
    publish([...entries, { ...options, id, coverCount: 0 }]);
    return { close: () => close(id), closed };
  },

  /** The centred loading indicator over `barrierColor`; `isDismissible` lets a tap outside and the back action close it. */
  showProgress({ barrierColor, isDismissible }: { barrierColor: string; isDismissible: boolean }): OverlayHandle {
    return SharedOverlay.open({ placement: 'center', barrierColor, isBarrierDismissible: isDismissible, isBackDismissible: isDismissible, isProgress: true });
  },

  /** Closes the topmost pop-up: what an action inside a dialog or sheet calls to leave it. */
  pop() {
    const top = entries[entries.length - 1];
    if (top) close(top.id);
  },

  /**
   * Hides the pop-ups open now until `whileOpen` settles: a page opened from a sheet
   * goes above the sheet, which shows again when the page has closed.
   */
  coverWhile(whileOpen: Promise<unknown>): void {
    const covered = new Set(entries.map((entry) => entry.id));
    const recount = (step: number) =>
      publish(entries.map((entry) => (covered.has(entry.id) ? { ...entry, coverCount: entry.coverCount + step } : entry)));
    recount(1);
    void whileOpen.finally(() => recount(-1));
  },

  /** The system back action: closes the topmost pop-up if it allows; true when a pop-up took it. */
  handleBack(): boolean {
    const top = entries[entries.length - 1];
    // A covered pop-up leaves the back action to the page above it.
    if (!top || top.coverCount > 0) return false;
    if (top.isBackDismissible) close(top.id);
    return true;
  },

  close,

  get entries(): readonly OverlayEntry[] {
    return entries;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /**
   * Closes the pop-ups drawn now, topmost first: those of the pages a pop back closes.
   * A pop-up hidden under a page opened from it stays for when that page closes.
   */
  closeUncovered() {
    [...entries].reverse().filter((entry) => entry.coverCount === 0).forEach((entry) => close(entry.id));
  },

  /** Closes every pop-up at once, topmost first. */
  closeAll() {
    [...entries].reverse().forEach((entry) => close(entry.id));
  },
};
