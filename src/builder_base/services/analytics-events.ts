import { reportError } from '../../platform/crash_reporting/report-error';
import { debugPrint, developerLog } from '../../platform/log';
import { recordDiagnostic } from '../../platform/diagnostics';
import { ServiceRoot } from './service-root';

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
 * The usage-event facade, shaped after Flurry's. Flurry has no web SDK, so its keys send
 * nothing from a browser: every event goes to the diagnostics trail, and also to the transport
 * when one is plugged in (Firebase Analytics, when it is configured).
 */
export class AnalyticsEvents implements EventLogger {
  static readonly root = new ServiceRoot<AnalyticsEvents>('AnalyticsEvents.instance');
  private transport: EventLogger | null = null;
  private current: AnalyticsSettings | null = null;
  private started!: (settings: AnalyticsSettings) => void;
  /** Resolves with the settings once `start` has been called. */
  readonly whenStarted = new Promise<AnalyticsSettings>((resolve) => (this.started = resolve));

  /** The settings given at start; keys are kept but never shown or logged. */
  get settings(): AnalyticsSettings | null {
    return this.current;
  }

  start(settings: AnalyticsSettings): void {
    this.current = settings;
    if (settings.androidAPIKey || settings.iosAPIKey) {
      // Whoever set the keys expects Flurry to receive something; say where events really go.
      developerLog(
        'Usage analytics: Flurry has no web SDK; events ' +
          (this.transport ? 'go to Firebase Analytics.' : 'stay in the diagnostics trail.'),
      );
    }
    recordDiagnostic('event-settings', {
      reportLocation: settings.reportLocation,
      includeBackgroundSessionsInMetrics: settings.includeBackgroundSessionsInMetrics,
      dataSaleOptOut: settings.dataSaleOptOut,
      userId: settings.userId,
      versionName: settings.versionName,
    });
    this.started(settings);
  }

  static get instance(): AnalyticsEvents {
    return AnalyticsEvents.root.get();
  }

  useTransport(transport: EventLogger | null): void {
    this.transport = transport;
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    recordDiagnostic('event', { name, parameters });
    debugPrint('event', name, parameters);
    try {
      this.transport?.logEvent(name, parameters);
    } catch (error) {
      reportError(error, 'analytics');
    }
  }
}
