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
  private cancel: (() => void) | null = null;

  constructor(private readonly navigator: Navigator) {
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
      this.navigator.unprepare(name);
    };
  }

  private schedule(): void {
    const { whenQuiet } = this.navigator;
    if (this.cancel || !whenQuiet || this.nextMissing() === undefined) return;
    this.cancel = whenQuiet(() => {
      this.cancel = null;
      const name = this.nextMissing();
      if (name === undefined) return;
      // A route built tells the navigator's listeners, this one among them, which asks for the
      // next; a name the table lacks does not.
      if (!this.navigator.prepare(name)) {
        this.unbuildable.add(name);
        this.schedule();
      }
    });
  }

  private nextMissing(): string | undefined {
    const { stack, prepared } = this.navigator;
    const there = (name: string) => [...stack, ...prepared].some((route) => route.name === name);
    return [...this.wishes.keys()].find((name) => !this.unbuildable.has(name) && !there(name));
  }
}

const byNavigator = new WeakMap<Navigator, RoutesAhead>();

/**
 * Wishes the route named NAME built ahead on NAVIGATOR, whenever it is not in the stack, at a
 * quiet moment; answers a way to let the wish go, which lets a route built for it go too.
 */
export function wishAhead(navigator: Navigator, name: string): () => void {
  let ahead = byNavigator.get(navigator);
  if (!ahead) byNavigator.set(navigator, (ahead = new RoutesAhead(navigator)));
  return ahead.wish(name);
}
