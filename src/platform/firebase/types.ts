/** The usage-analytics switches the app starts with, as the event facade is given them. */
export interface AnalyticsConsent {
  readonly reportLocation: boolean;
  readonly includeBackgroundSessionsInMetrics: boolean;
  readonly dataSaleOptOut: boolean;
  readonly userId: string;
  readonly versionName: string;
}

/** A started Firebase Analytics. Logging is fire-and-forget. */
export interface FirebaseAnalyticsHandle {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
}
