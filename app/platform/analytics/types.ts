// The analytics device SDK as the app uses it.

export type AnalyticsParameters = Record<string, unknown>;

export interface ScreenView {
  screen_name: string;
  screen_class?: string;
}

export interface AnalyticsSdk {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
