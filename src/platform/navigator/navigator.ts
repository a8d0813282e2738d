import { reportRejection } from '../crash_reporting/report-error';
import type { NavigatorObserver } from './navigator-observer';
import { PageRoute, type Route, type RouteHost, type RouteSettings } from './route';
import type { Settles } from '../crash_reporting/report-error';

/** Builds the route for a name of the route table; undefined when the table has no such name. */
export type RouteFactory = (settings: RouteSettings) => Route | undefined;

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named "${name}" is in the route table.`);
    this.name = 'UnknownRouteError';
  }
}

export interface NavigatorOptions {
  onGenerateRoute: RouteFactory;
  observers?: readonly NavigatorObserver[];
}

/**
 * A stack of routes. The top route is the one the user sees; page routes below it stay alive
 * while covered. Every change is told to the observers in their order, then to subscribers.
 */
export class Navigator implements RouteHost {
  private readonly routes: Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: readonly NavigatorObserver[];
  private readonly onGenerateRoute: RouteFactory;
  private systemBack: (() => void) | null = null;
  /**
   * The routes built ahead of a push, by name (`routes-ahead.ts`), not in the stack: their
   * screens are drawn hidden, and a push of the name takes its route from here.
   */
  readonly prepared = new Map<string, Route>();

  constructor(options: NavigatorOptions) {
    this.onGenerateRoute = options.onGenerateRoute;
    this.observers = [...(options.observers ?? [])];
  }

  get stack(): readonly Route[] {
    return this.routes;
  }

  get top(): Route | undefined {
    return this.routes.at(-1);
  }

  /** Subscribes to stack changes, local history included. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  routeNamed(name: string, args?: unknown): Route {
    const built = args === undefined ? this.prepared.get(name) : undefined;
    if (built && this.prepared.delete(name)) return built;
    const route = this.onGenerateRoute({ name, arguments: args });
    if (!route) throw new UnknownRouteError(name);
    return route;
  }

  /** Puts the first routes in place without telling the observers of a push per route. */
  resetTo(routes: readonly Route[]): void {
    for (const route of this.routes.splice(0)) this.uninstall(route);
    for (const route of routes) this.install(route);
    this.changed();
  }

  /** Tells the observers of every route in place as if each had just been pushed. */
  announceStack(): void {
    this.routes.forEach((route, i) => {
      const previous = this.routes[i - 1] ?? null;
      this.notify((o) => o.didPush?.(route, previous));
    });
  }

  /** Resolves with the route's result once it is popped; it never rejects. */
  push<T>(route: Route<T>): Settles<T | undefined> {
    const previous = this.top ?? null;
    this.install(route);
    this.notify((o) => o.didPush?.(route, previous));
    this.changed();
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Settles<T | undefined> {
    return this.push(this.routeNamed(name, args) as Route<T>);
  }

  canPop(): boolean {
    const top = this.top;
    if (!top) return false;
    return this.routes.length > 1 || top.willHandlePopInternally;
  }

  /**
   * Pops the top route, or only its newest local history entry, without asking the guards.
   * Returns false when there was nothing to pop.
   */
  pop<T>(result?: T): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    if (!top.didPop(result)) return true;
    this.routes.pop();
    top.host = null;
    const previous = this.top ?? null;
    this.notify((o) => o.didPop?.(top, previous));
    this.changed();
    return true;
  }

  /**
   * The system back action: closes a local history entry first, then asks the top route's
   * guards. Resolves true when back was handled here (popped, or kept by a guard), false when
   * there is nothing left to pop and the back belongs to the platform.
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.willHandlePopInternally) return this.pop(result);
    if (!(await top.askGuards())) return true;
    if (this.top !== top) return true;
    if (this.routes.length <= 1) return false;
    return this.pop(result);
  }

  /**
   * The app's own back buttons. Where the browser's history carries the stack, they press the
   * browser's back, so they do exactly what the system back does: a framed site's own pages
   * go back first, and the history stays in step. Elsewhere they ask as `maybePop` does.
   */
  back(): void {
    if (this.systemBack) this.systemBack();
    else reportRejection(this.maybePop(), 'back');
  }

  /** Hands the app's back buttons to the system back action; null takes them back. */
  useSystemBack(press: (() => void) | null): void {
    this.systemBack = press;
  }

  /** Pops routes until `keep` answers true for the top one. */
  popUntil(keep: (route: Route) => boolean): void {
    while (this.top && !keep(this.top) && this.pop()) {
      // each pop is observed like a back press
    }
  }

  removeRoute(route: Route): void {
    const index = this.routes.indexOf(route);
    if (index < 0) return;
    this.routes.splice(index, 1);
    this.uninstall(route);
    const previous = this.routes[index - 1] ?? null;
    this.notify((o) => o.didRemove?.(route, previous));
    this.changed();
  }

  /** Whether the route is covered by a full-screen page above it. */
  isCovered(route: Route): boolean {
    const index = this.routes.indexOf(route);
    return index >= 0 && this.routes.slice(index + 1).some((r) => r instanceof PageRoute);
  }

  isFirst(route: Route): boolean {
    return this.routes[0] === route;
  }

  isCurrent(route: Route): boolean {
    return this.top === route;
  }

  routeChanged(): void {
    this.changed();
  }

  private install(route: Route): void {
    if (route.host) throw new Error('This route is already in a navigator.');
    route.host = this;
    this.routes.push(route);
  }

  private uninstall(route: Route): void {
    route.host = null;
    route.disposed();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
