/** One product of a commerce event, under the analytics service's own keys. */
export interface AnalyticsItem {
  currency?: string;
  item_id?: string;
  item_name?: string;
  price?: number;
}

export type AnalyticsParameters = Record<string, string | number | AnalyticsItem[]>;

export interface AnalyticsEvent {
  name: string;
  parameters?: AnalyticsParameters;
}

/** Product analytics: events, screen views, the user id and the app-instance id. */
export interface AnalyticsPlatform {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  /** The id of this installation, or null when the platform has none. */
  getAppInstanceId(): Promise<string | null>;
  readonly events: readonly AnalyticsEvent[];
  readonly screenViews: readonly string[];
  readonly userId: string | null;
  reset(): void;
}
