import type { BaseActivityModel } from '../models/base-activity-model';
import type { EventLogger } from './analytics-events';
import type { CrashReporter } from './crash-reporter';
import type { NavigationListener } from './navigation-listener';
import { ServiceRoot } from './service-root';
import type { Settles } from '../../platform/crash_reporting/report-error';

/** The part of a navigator the controller pushes on. */
export interface NamedRoutePusher {
  pushNamed(name: string): Settles<unknown>;
}

export class ListenersChangedError extends Error {
  constructor() {
    super('The navigation listeners changed while a navigation was asking them.');
    this.name = 'ListenersChangedError';
  }
}

/**
 * The hub every app-started navigation passes through. Listeners may take a navigation over;
 * otherwise it is logged, announced and performed. An error on the way is reported and the
 * navigation still happens.
 */
export class NavigationController {
  /** Where start-up puts the app's one controller. */
  static readonly root = new ServiceRoot<NavigationController>('NavigationController.instance');
  private readonly registered: NavigationListener[] = [];
  private version = 0;

  constructor(
    private readonly events: EventLogger,
    private readonly crashes: CrashReporter,
  ) {}

  static get instance(): NavigationController {
    return NavigationController.root.get();
  }

  get listeners(): readonly NavigationListener[] {
    return this.registered;
  }

  /** Listeners are only ever appended, and are asked in the order they came. */
  addListener(listener: NavigationListener): void {
    this.registered.push(listener);
    this.version++;
  }

  /** Opens `destination`'s route on `navigator` unless a listener takes the navigation over. */
  async navigateTo(destination: BaseActivityModel, navigator: NamedRoutePusher): Promise<void> {
    await this.dispatch(destination, () => {
      navigator.pushNamed(destination.route);
    });
  }

  async dispatch(destination: BaseActivityModel, proceed: () => void): Promise<void> {
    const complete = () => {
      this.walk((listeners) => {
        this.events.logEvent('v3-navigation', { to: destination.typeName });
        for (const listener of listeners) listener.onNavigated(destination);
      });
      proceed();
    };
    try {
      if (!(await this.askListeners(destination))) complete();
    } catch (error) {
      await this.crashes.captureException(error, {
        exception: `Error when navigating to ${destination.typeName}`,
      });
      complete();
    }
  }

  private async askListeners(destination: BaseActivityModel): Promise<boolean> {
    const version = this.version;
    const listeners = [...this.registered];
    let intercepted = false;
    for (const listener of listeners) {
      const takesOver = await listener.interceptNavigation(destination);
      if (this.version !== version) throw new ListenersChangedError();
      if (takesOver) intercepted = true;
    }
    return intercepted;
  }

  private walk(visit: (listeners: readonly NavigationListener[]) => void): void {
    const version = this.version;
    visit(this.registered);
    if (this.version !== version) throw new ListenersChangedError();
  }
}
