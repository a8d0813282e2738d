import type { NavigatorObserver } from '../../platform/navigator/navigator-observer';
import { PageRoute, type Route } from '../../platform/navigator/route';

/** A view that wants to know when its page route is covered or uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/** Tells route-aware views of the page-route changes that concern their route. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, route: Route): void {
    if (!(route instanceof PageRoute)) return;
    const set = this.subscribers.get(route) ?? new Set<RouteAware>();
    if (set.has(subscriber)) return;
    set.add(subscriber);
    this.subscribers.set(route, set);
    subscriber.didPush?.();
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (route instanceof PageRoute && previousRoute instanceof PageRoute) {
      for (const s of this.subscribers.get(previousRoute) ?? []) s.didPushNext?.();
    }
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route instanceof PageRoute && previousRoute instanceof PageRoute) {
      for (const s of this.subscribers.get(previousRoute) ?? []) s.didPopNext?.();
    }
    for (const s of this.subscribers.get(route) ?? []) s.didPop?.();
    this.subscribers.delete(route);
  }
}
