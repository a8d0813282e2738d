import { debugPrint } from '../../platform/log';
import { recordDiagnostic } from '../../platform/diagnostics';

/** Where usage events go. Sending is fire-and-forget: it never raises to the caller. */
export interface EventLogger {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
}

/**
 * The usage-event facade. Until a transport is configured it only keeps the events in the
 * diagnostics trail, so the app behaves the same with analytics switched off.
 */
export class AnalyticsEvents implements EventLogger {
  private static shared?: AnalyticsEvents;
  private transport: EventLogger | null = null;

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
