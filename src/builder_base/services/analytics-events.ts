import { debugPrint, developerLog } from '../../platform/log';
import { recordDiagnostic } from '../../platform/diagnostics';

/** Where usage events go. Sending is fire-and-forget: it never raises to the caller. */
export interface EventLogger {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
}

/** The usage-analytics settings the app starts with. */
export interface AnalyticsSettings {
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
  readonly reportLocation: boolean;
  readonly includeBackgroundSessionsInMetrics: boolean;
  readonly dataSaleOptOut: boolean;
  readonly userId: string;
  readonly versionName: string;
}

/**
 * The usage-event facade. Until a transport is configured it only keeps the events in the
 * diagnostics trail, so the app behaves the same with analytics switched off.
 */
export class AnalyticsEvents implements EventLogger {
  private static shared?: AnalyticsEvents;
  private transport: EventLogger | null = null;
  private current: AnalyticsSettings | null = null;

  /** The settings given at start; keys are kept but never shown or logged. */
  get settings(): AnalyticsSettings | null {
    return this.current;
  }

  start(settings: AnalyticsSettings): void {
    this.current = settings;
    if ((settings.androidAPIKey || settings.iosAPIKey) && !this.transport) {
      // The keys alone send nothing from a browser; whoever set them should know.
      developerLog('Usage analytics: no event transport is plugged in; events stay local.');
    }
    recordDiagnostic('event-settings', {
      reportLocation: settings.reportLocation,
      includeBackgroundSessionsInMetrics: settings.includeBackgroundSessionsInMetrics,
      dataSaleOptOut: settings.dataSaleOptOut,
      userId: settings.userId,
      versionName: settings.versionName,
    });
  }

  static get instance(): AnalyticsEvents {
    return (this.shared ??= new AnalyticsEvents());
  }

  useTransport(transport: EventLogger): void {
    this.transport = transport;
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    recordDiagnostic('event', { name, parameters });
    debugPrint('event', name, parameters);
    try {
      this.transport?.logEvent(name, parameters);
    } catch (error) {
      debugPrint('event transport failed', error);
    }
  }
}
