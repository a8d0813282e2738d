import type { Navigator } from './navigator';

/**
 * The routes a navigator's views wish built ahead, and the building of them: one at a time,
 * each at a quiet moment of its own, since building one has its screen drawn, hidden, in full;
 * and again whenever a wished route has left the stack.
 */
class RoutesAhead {
  private readonly wishes = new Map<string, number>();
  /** Names the route table could not build; asked again, they would be tried at every change. */
  private readonly unbuildable = new Set<string>();
  /** Whether a quiet moment has been asked for, and not come yet. */
  private asked = false;

  constructor(
    private readonly navigator: Navigator,
    private readonly whenQuiet: (work: () => void) => void,
  ) {
    navigator.subscribe(() => this.schedule());
  }

  wish(name: string): () => void {
    this.wishes.set(name, (this.wishes.get(name) ?? 0) + 1);
    this.schedule();
    let wished = true;
    return () => {
      if (!wished) return;
      wished = false;
      const left = (this.wishes.get(name) ?? 1) - 1;
      if (left > 0) return void this.wishes.set(name, left);
      this.wishes.delete(name);
      const route = this.navigator.prepared.get(name);
      if (!route) return;
      this.navigator.prepared.delete(name);
      route.disposed();
      this.navigator.routeChanged();
    };
  }

  private schedule(): void {
    if (this.asked || this.nextMissing() === undefined) return;
    this.asked = true;
    this.whenQuiet(() => {
      this.asked = false;
      const name = this.nextMissing();
      if (name === undefined) return;
      let route;
      try {
        route = this.navigator.routeNamed(name);
      } catch (error) {
        // By name: the class would tie this module's chunk to the navigator's.
        if ((error as Error).name !== 'UnknownRouteError') throw error;
        this.unbuildable.add(name);
        return this.schedule();
      }
      this.navigator.prepared.set(name, route);
      // Tells the navigator's listeners, this one among them, which asks for the next.
      this.navigator.routeChanged();
    });
  }

  private nextMissing(): string | undefined {
    const { stack, prepared } = this.navigator;
    const there = (name: string) => prepared.has(name) || stack.some((r) => r.name === name);
    return [...this.wishes.keys()].find((name) => !this.unbuildable.has(name) && !there(name));
  }
}

const byNavigator = new WeakMap<Navigator, RoutesAhead>();

/**
 * Wishes the route named NAME built ahead on NAVIGATOR whenever it is not in the stack, each
 * build at a moment `whenQuiet` finds (the first wish on a navigator sets it); answers a way to
 * let the wish go, which lets a route built for it go too.
 */
export function wishAhead(
  navigator: Navigator,
  name: string,
  whenQuiet: (work: () => void) => void,
): () => void {
  let ahead = byNavigator.get(navigator);
  if (!ahead) byNavigator.set(navigator, (ahead = new RoutesAhead(navigator, whenQuiet)));
  return ahead.wish(name);
}
