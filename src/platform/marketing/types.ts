export interface MarketingConfiguration {
  appId: string;
  senderId: string;
  isDevelopment: boolean;
  appGroupIdentifier: string;
}

export type MarketingCall =
  | { kind: 'configure'; configuration: MarketingConfiguration }
  | { kind: 'setUserId'; userId: string | null }
  | { kind: 'logEvent'; name: string; parameters?: Record<string, unknown> }
  | { kind: 'handlePush'; dataJson: string }
  | { kind: 'installWebBridge' }
  | { kind: 'webBridgeMessage'; message: string };

/** A page of the in-app web view, as the SDK's web bridge uses it. */
export interface MarketingWebPage {
  evaluateJavascript(script: string): Promise<void>;
}

/** The marketing-automation SDK: configuration, the user id, events and its own pushes. */
export interface MarketingPlatform {
  configure(configuration: MarketingConfiguration): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  logEvent(name: string, parameters?: Record<string, unknown>): Promise<void>;
  /** True when the push data is one of the SDK's own pushes. */
  isMarketingPush(data: Record<string, string>): boolean;
  handlePush(dataJson: string): Promise<void>;
  /** Installs the SDK's script into a page of the brand's web shop (the caller checks the page). */
  installWebBridge(page: MarketingWebPage): Promise<void>;
  /** A message the SDK's script posted from such a page. */
  handleWebBridgeMessage(message: string): Promise<void>;
  readonly calls: readonly MarketingCall[];
  reset(): void;
}
