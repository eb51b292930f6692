import type { NavigationAction, NavigationState } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';

/** The navigator a screen (or the app root, through the navigation ref) acts on. */
export interface ScreenNavigator {
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  getState(): NavigationState | undefined;
  addListener(event: 'state', listener: () => void): () => void;
}

/**
 * What a screen hands to the services it calls: its navigator and whether it is
 * still on screen, so that an answer arriving after the screen closed opens nothing.
 */
export interface ScreenContext {
  readonly navigation: ScreenNavigator;
  /** The application store's dispatch. */
  readonly dispatch: (action: UnknownAction) => unknown;
  readonly mounted: boolean;
}
