import { reportError } from '../crash_reporting/report-error';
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
  const state = value as Partial<EntryState> | null | undefined;
  return state?.noorvaleNav === 1 && typeof state.idx === 'number';
}

/** The layer an entry says it has, as a small whole number: entries outlive their build. */
const layerOf = (state: EntryState) => state.layer! & 255;

/** The route NAME names, if any; an address an old build wrote may name none. */
function routeAt(navigator: Navigator, name: string | undefined): Route | undefined {
  try {
    return name === undefined ? undefined : navigator.routeNamed(name);
  } catch {
    return undefined;
  }
}

/** Where a page stands: its path, and its part from "#" on ("" when it has none). */
export type Address = Pick<HistoryPort, 'pathname' | 'hash'>;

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
  private traversalTimer: ReturnType<typeof setTimeout> | undefined;
  private backs: Promise<void> = Promise.resolve();
  private scheduled = false;
  private handlingBack = false;
  private readonly stops: Array<() => void> = [];

  /**
   * ON_UNKNOWN_ADDRESS hears of each address opened or typed into the bar that names no screen
   * of the app; the app shows its first screen then, and the bar that screen's address.
   */
  constructor(
    private readonly navigator: Navigator,
    private readonly history: HistoryPort,
    private readonly urls: RouteUrls,
    private readonly onUnknownAddress: () => void = () => undefined,
  ) {}

  private seeded = false;
  private announced = false;
  private openedUnknown = false;
  /** The address the first stack was read from when it was not the page's own. */
  private drawnAt: Address | undefined;

  /**
   * Puts the first stack in place from the address (the initial route, and the named one
   * above it) without telling anyone: it runs while the first screen renders, where nothing
   * may start. `start` tells the observers. A screen being hydrated passes DRAWN_AT, the
   * address the build drew it for: the page's own may have moved on since it loaded (a step
   * through the history onto an entry of the same page), and a stack read from it would not
   * match the markup the build wrote. `start` then follows the page's address.
   */
  seed(initialRoute: string, drawnAt?: Address): void {
    if (this.seeded) return;
    this.seeded = true;
    this.drawnAt = drawnAt;
    const routes: Route[] = [this.navigator.routeNamed(initialRoute)];
    const { named, known } = this.addressed(initialRoute, drawnAt ?? this.history);
    if (known && named && named.name !== initialRoute) routes.push(named);
    this.openedUnknown = !known;
    this.navigator.resetTo(routes);
  }

  /**
   * The route the address names above the first one, and whether the address is the app's at
   * all: the app's base, or a screen's path. The app writes no "#" part, so an address with
   * one (`/#/about`, as a hash router would have it) is not the app's.
   */
  private addressed(
    initialRoute: string,
    { pathname, hash }: Address = this.history,
  ): { named: Route | undefined; known: boolean } {
    const named = routeAt(this.navigator, this.urls.nameFor(pathname));
    const atBase = pathname === this.urls.pathFor(initialRoute, true);
    return { named, known: hash === '' && (atBase || named !== undefined) };
  }

  /** Shows what the page's address names, where the first stack was read from another. */
  private followAddress(initialRoute: string): void {
    const drawnAt = this.drawnAt;
    this.drawnAt = undefined;
    if (!drawnAt) return;
    const { pathname, hash } = this.history;
    if (pathname === drawnAt.pathname && hash === drawnAt.hash) return;
    const { named, known } = this.addressed(initialRoute);
    this.openedUnknown = !known;
    this.showAbove(this.navigator.stack[0]!, known ? named : undefined);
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
      this.followAddress(initialRoute);
      if (this.openedUnknown) this.onUnknownAddress();
    }
    const entries = this.entries();
    const state = this.history.state;
    // A reload: the browser keeps the older entries below this one. The address brings back
    // its screen, whose own entry lies LAYER below when a menu or the like was open: the stack
    // ends there, so the browser steps back onto it and back is not spent on a menu that is gone.
    const layer = isEntryState(state) ? layerOf(state) : 0;
    const reloaded = isEntryState(state) && state.idx - layer >= entries.length - 1;
    this.index = reloaded ? state.idx : 0;
    this.base = reloaded ? state.idx - layer - (entries.length - 1) : 0;
    this.mirror = [];
    this.stops.push(this.navigator.subscribe(() => this.schedule()));
    this.stops.push(this.history.onPopState((s) => this.onPopState(s)));
    this.navigator.useSystemBack(() => this.history.back());
    this.stops.push(() => this.navigator.useSystemBack(null));
    this.sync();
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
    clearTimeout(this.traversalTimer);
  }

  private entries(): Entry[] {
    const stack = this.navigator.stack;
    const entries: Entry[] = [];
    let url = this.urls.pathFor(stack[0]?.name ?? '', true);
    let layer = 0;
    stack.forEach((route, i) => {
      const named = route instanceof PageRoute && route.name !== undefined;
      if (named) url = this.urls.pathFor(route.name!, i === 0);
      layer = named ? 0 : layer + 1;
      entries.push({ key: route.key, url, layer });
      for (const local of route.localHistoryEntries) {
        entries.push({ key: local.key, url, layer: ++layer });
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
    clearTimeout(this.traversalTimer);
    this.traversalTimer = undefined;
    this.traversalTarget = null;
    const state = this.history.state;
    if (isEntryState(state)) this.index = state.idx;
    this.sync();
  }

  private onPopState(state: unknown): void {
    if (!isEntryState(state)) {
      this.onAddressTyped();
      return;
    }
    if (this.traversalTarget !== null) {
      this.index = state.idx;
      if (state.idx === this.traversalTarget) this.endTraversal();
      return;
    }
    const steps = this.index - state.idx;
    const earlier = this.mirror[state.idx - this.base]?.key !== state.key;
    this.index = state.idx;
    if (steps <= 0) {
      // Forward leads to screens that were closed; the app's stack stays as it is.
      this.sync();
      return;
    }
    this.backs = this.backs.then(() => this.systemBack(state, earlier ? 1 : steps, earlier));
  }

  /**
   * An entry of this document that is not ours is one the browser has just added above the
   * current one: an address typed into the bar that differs from the shown one only after its
   * "#". It is a new address, so it shows what that address names, as opening it would; left
   * as it was, the bar and the screen would part ways, and back onto it would change nothing.
   * The entries below become those of an earlier page: back onto one shows its own screen.
   */
  private onAddressTyped(): void {
    clearTimeout(this.traversalTimer);
    this.traversalTimer = undefined;
    this.traversalTarget = null;
    this.index += 1;
    const first = this.navigator.stack[0]!;
    const { named, known } = this.addressed(first.name!);
    this.showAbove(first, known ? named : undefined);
    this.base = this.index + 1 - this.entries().length;
    this.mirror = [];
    this.sync();
    if (!known) this.onUnknownAddress();
  }

  /** Makes the stack FIRST and, above it, NAMED (unless it is FIRST), observers told. */
  private showAbove(first: Route, named: Route | undefined): void {
    this.navigator.popUntil((route) => route === first && !route.willHandlePopInternally);
    if (named && named.name !== first.name) this.navigator.push(named);
  }

  /**
   * Pops for each step back. Back onto an entry written before a reload (EARLIER) shows the
   * screen its address names above the first one, as a reload there would; a menu or the like
   * it stood for is gone, so the browser steps on back to its screen's own entry instead of
   * spending a press on nothing.
   */
  private async systemBack(state: EntryState, steps: number, earlier: boolean): Promise<void> {
    this.handlingBack = true;
    let handled = true;
    let kept = false;
    for (let i = 0; i < steps && !kept; i++) {
      const before = this.entries().length;
      try {
        handled = await this.navigator.maybePop();
      } catch (error) {
        // A back that failed is no reason to leave the app.
        reportError(error, 'back');
        handled = true;
      }
      kept = this.entries().length >= before;
    }
    let target = this.index;
    const guarded = kept && handled;
    if (earlier) {
      if (!guarded) {
        // The stack becomes the first route and the one the address names.
        this.showAbove(
          this.navigator.stack[0]!,
          routeAt(this.navigator, this.urls.nameFor(this.history.pathname)),
        );
        target -= layerOf(state);
      }
      // A guard that kept the screen makes the entry it left the one of the route below.
      this.base = target + 1 - this.entries().length + +guarded;
    } else if (!handled) {
      // Back past the first screen: whatever lies below is not this document's, and the
      // browser takes the step there.
      this.base = target;
    }
    if (earlier || !handled) this.mirror = [];
    this.handlingBack = false;
    // Where the stack now ends below the entry shown, this steps the browser back onto it.
    this.sync();
    if (!earlier && !handled) this.history.go(-1);
  }

  private stateFor(idx: number, entry: Entry): EntryState {
    return { noorvaleNav: 1, idx, key: entry.key, layer: entry.layer };
  }
}
