export interface DynamicLink {
  /** The link's full address. */
  url: string;
}

export interface DynamicLinksPlatform {
  /** The link that launched the app, or null when it was started without one. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Links that arrive while the app runs; returns the unsubscribe function. */
  onLink(listener: (link: DynamicLink) => void): () => void;
}
