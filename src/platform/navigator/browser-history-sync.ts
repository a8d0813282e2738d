import type { HistoryPort } from './history-port';
import type { Navigator } from './navigator';
import { PageRoute, type Route } from './route';

/** Marks the history entries this app wrote, so foreign ones are never mistaken for ours. */
interface EntryState {
  readonly noorvaleNav: 1;
  readonly idx: number;
  readonly key: string;
  /**
   * How many entries this one lies above the entry of the named screen beneath it: 0 for a
   * named screen's own, more for a menu, dialog, drawer or unnamed screen, which a reload does
   * not bring back. Absent in entries written before it was kept.
   */
  readonly layer?: number;
}

interface Entry {
  readonly key: string;
  readonly url: string;
  readonly layer: number;
}

function isEntryState(value: unknown): value is EntryState {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<EntryState>).noorvaleNav === 1 &&
    typeof (value as Partial<EntryState>).idx === 'number'
  );
}

export interface RouteUrls {
  /** The address of a named route; the initial route at the bottom lives at the app's base. */
  pathFor(name: string, isFirst: boolean): string;
  /** The route named by an address, or undefined for the app's base address. */
  nameFor(pathname: string): string | undefined;
}

/** How long a traversal we started may take before we stop waiting for its event. */
const TRAVERSAL_TIMEOUT_MS = 1500;

/**
 * Keeps one browser history entry for every route and local history entry of the navigator,
 * so that the browser's back button and a phone's back gesture are the app's back action.
 */
export class BrowserHistorySync {
  private base = 0;
  private index = 0;
  private mirror: Array<Entry | null> = [];
  private traversalTarget: number | null = null;
  private traversalTimer: ReturnType<typeof setTimeout> | null = null;
  private backs: Promise<void> = Promise.resolve();
  private scheduled = false;
  private handlingBack = false;
  private readonly stops: Array<() => void> = [];

  constructor(
    private readonly navigator: Navigator,
    private readonly history: HistoryPort,
    private readonly urls: RouteUrls,
  ) {}

  private seeded = false;
  private announced = false;

  /**
   * Puts the first stack in place from the address (the initial route, and the named one
   * above it) without telling anyone: it runs while the first screen renders, where nothing
   * may start. `start` tells the observers.
   */
  seed(initialRoute: string): void {
    if (this.seeded) return;
    this.seeded = true;
    const named = this.urls.nameFor(this.history.pathname);
    const routes: Route[] = [this.navigator.routeNamed(initialRoute)];
    if (named !== undefined && named !== initialRoute) {
      try {
        routes.push(this.navigator.routeNamed(named));
      } catch {
        // An address of no route opens the initial screen; the address is corrected at start.
      }
    }
    this.navigator.resetTo(routes);
  }

  /**
   * Tells the observers of the first routes (once), then keeps the history in step. A stop
   * and a new start, as a development remount does, pick up where the stack is.
   */
  start(initialRoute: string): void {
    this.seed(initialRoute);
    if (!this.announced) {
      this.announced = true;
      this.navigator.announceStack();
    }
    const entries = this.entries();
    const state = this.history.state;
    const layer = isEntryState(state) ? Math.max(0, Math.floor(state.layer ?? 0)) : 0;
    let stepBack = 0;
    if (isEntryState(state) && state.idx - layer >= entries.length - 1) {
      // A reload: the browser keeps the older entries below this one. The address brings back
      // its screen, whose own entry lies LAYER below when a menu or the like was open: the
      // browser steps back onto it, so that back is not spent on a menu that is gone.
      this.index = state.idx;
      this.base = state.idx - layer - (entries.length - 1);
      this.mirror = entries.map(() => null);
      stepBack = layer;
    } else {
      this.base = 0;
      this.index = 0;
      this.mirror = [null];
    }
    this.stops.push(this.navigator.subscribe(() => this.schedule()));
    this.stops.push(this.history.onPopState((s) => this.onPopState(s)));
    this.navigator.useSystemBack(() => this.history.back());
    this.stops.push(() => this.navigator.useSystemBack(null));
    if (stepBack > 0) this.traverse(this.index - stepBack);
    else this.sync();
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
    if (this.traversalTimer) clearTimeout(this.traversalTimer);
  }

  private entries(): Entry[] {
    const stack = this.navigator.stack;
    const entries: Entry[] = [];
    let url = this.urls.pathFor(stack[0]?.name ?? '', true);
    let layer = 0;
    stack.forEach((route, i) => {
      if (i === 0 || (route instanceof PageRoute && route.name !== undefined)) {
        url = this.urls.pathFor(route.name ?? '', i === 0);
        layer = 0;
      } else {
        layer += 1;
      }
      entries.push({ key: route.key, url, layer });
      for (const local of route.localHistoryEntries) {
        layer += 1;
        entries.push({ key: local.key, url, layer });
      }
    });
    return entries;
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    // A pop followed at once by a push (a drawer tile, say) then reuses one history entry.
    queueMicrotask(() => {
      this.scheduled = false;
      this.sync();
    });
  }

  private sync(): void {
    if (this.traversalTarget !== null || this.handlingBack) return;
    const entries = this.entries();
    const desired = this.base + entries.length - 1;
    if (desired < this.index) {
      this.traverse(desired);
      return;
    }
    const current = this.index - this.base;
    this.mirror.length = current + 1;
    const here = entries[current];
    const known = this.mirror[current];
    if (here && (known?.key !== here.key || known.url !== here.url || known.layer !== here.layer)) {
      this.history.replaceState(this.stateFor(this.index, here), here.url);
      this.mirror[current] = here;
    }
    for (let i = current + 1; i < entries.length; i++) {
      const entry = entries[i]!;
      this.history.pushState(this.stateFor(this.base + i, entry), entry.url);
      this.mirror[i] = entry;
    }
    this.index = desired;
  }

  private traverse(target: number): void {
    this.traversalTarget = target;
    this.traversalTimer = setTimeout(() => this.endTraversal(), TRAVERSAL_TIMEOUT_MS);
    this.history.go(target - this.index);
  }

  private endTraversal(): void {
    if (this.traversalTimer) clearTimeout(this.traversalTimer);
    this.traversalTimer = null;
    this.traversalTarget = null;
    const state = this.history.state;
    if (isEntryState(state)) this.index = state.idx;
    this.sync();
  }

  private onPopState(state: unknown): void {
    if (!isEntryState(state)) return;
    if (this.traversalTarget !== null) {
      this.index = state.idx;
      if (state.idx === this.traversalTarget) this.endTraversal();
      return;
    }
    const steps = this.index - state.idx;
    const mine = this.mirror[state.idx - this.base];
    const earlier = state.idx < this.base || mine?.key !== state.key;
    this.index = state.idx;
    if (steps <= 0) {
      // Forward leads to screens that were closed; the app's stack stays as it is.
      this.sync();
      return;
    }
    this.backs = this.backs.then(() =>
      earlier ? this.backToEarlierEntry(state) : this.systemBack(steps),
    );
  }

  /**
   * Back onto an entry written before a reload: it shows the screen its address names above
   * the first one, as a reload there would. A menu or the like it stood for is gone, so the
   * browser steps on back to its screen's own entry instead of spending a press on nothing.
   */
  private async backToEarlierEntry(state: EntryState): Promise<void> {
    this.handlingBack = true;
    const before = this.entries().length;
    if ((await this.popOnce()) && this.entries().length >= before) {
      // A guard kept the screen: the entry it left becomes the one of the route below.
      this.base = state.idx - (before - 2);
      this.mirror = this.entries().map(() => null);
      this.handlingBack = false;
      this.sync();
      return;
    }
    this.showAddress(this.history.pathname);
    const target = state.idx - Math.max(0, Math.floor(state.layer ?? 0));
    const entries = this.entries();
    this.base = target - (entries.length - 1);
    this.mirror = entries.map(() => null);
    this.handlingBack = false;
    if (target < this.index) this.traverse(target);
    else this.sync();
  }

  /** Makes the stack the first route and the one PATHNAME names, with the observers told. */
  private showAddress(pathname: string): void {
    const navigator = this.navigator;
    const first = navigator.stack[0];
    const named = this.urls.nameFor(pathname);
    navigator.popUntil((route) => route === first && !route.willHandlePopInternally);
    if (named === undefined || named === first?.name) return;
    try {
      void navigator.pushNamed(named);
    } catch {
      // An address of no route (an old build's) shows the first screen.
    }
  }

  /** The system back action on the top route; a throwing guard counts as handled. */
  private async popOnce(): Promise<boolean> {
    try {
      return await this.navigator.maybePop();
    } catch (error) {
      console.error('Back navigation failed:', error);
      return true;
    }
  }

  private async systemBack(steps: number): Promise<void> {
    this.handlingBack = true;
    let left = false;
    for (let i = 0; i < steps && !left; i++) {
      const before = this.entries().length;
      left = !(await this.popOnce());
      if (this.entries().length >= before) break;
    }
    if (left) {
      // Back past the first screen: whatever lies below is not this document's, and the
      // browser takes the step there.
      this.base = this.index;
      this.mirror = [null];
    }
    this.handlingBack = false;
    this.sync();
    if (left) this.history.go(-1);
  }

  private stateFor(idx: number, entry: Entry): EntryState {
    return { noorvaleNav: 1, idx, key: entry.key, layer: entry.layer };
  }
}
