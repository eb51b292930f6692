/** Where the app stands: on screen, briefly covered (a system dialog), or in the background. */
export type AppLifecycleState = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

export interface AppLifecyclePlatform {
  readonly currentState: AppLifecycleState;
  /** Calls `listener` with each new state; returns the unsubscribe function. */
  onChange(listener: (next: AppLifecycleState) => void): () => void;
}
