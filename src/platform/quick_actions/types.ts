/** One entry of the app icon's menu of shortcuts. */
export interface QuickAction {
  /** What the app does when it is chosen. */
  type: string;
  title: string;
  /** The Android drawable resource drawn next to the title. */
  androidIcon: string;
}

export interface QuickActionsPlatform {
  /** Replaces the published shortcuts. */
  setItems(actions: QuickAction[]): Promise<void>;
  /**
   * Shortcuts chosen while the app runs, and the one that launched it (handed to the
   * first listener only); returns the unsubscribe function.
   */
  addListener(handler: (type: string) => void): () => void;
}

/** How a test (or the demo) plays the launcher where there is none. */
export interface QuickActionsPlayer {
  readonly published: readonly QuickAction[];
  /** As if the member chose the shortcut from the app icon. */
  choose(type: string): void;
  /** The shortcut that "launched" the app. */
  setInitial(type: string | null): void;
  /** How many listeners are subscribed. */
  readonly listenerCount: number;
  reset(): void;
}
