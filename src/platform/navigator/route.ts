import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'popup';

export interface RouteSettings {
  /** The route table's key for named routes; absent for routes built from a model. */
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Answers whether the route may be popped by the system back action. */
export type BackGuard = () => boolean | Promise<boolean>;

let nextKey = 0;
const newKey = (prefix: string) => `${prefix}-${++nextKey}`;

/**
 * A temporary state of a route that back removes before the route itself, such as an open
 * drawer or search layer.
 */
export class LocalHistoryEntry {
  readonly key = newKey('local');
  route: Route | null = null;

  constructor(readonly onRemove?: () => void) {}

  /** Removes the entry as if back had been pressed, keeping the browser history in step. */
  remove(): void {
    this.route?.removeLocalHistoryEntry(this);
  }
}

/** What the navigator needs of a route it holds; set by the navigator on install. */
export interface RouteHost {
  routeChanged(route: Route): void;
}

export abstract class Route<T = unknown> {
  readonly key = newKey('route');
  abstract readonly kind: RouteKind;
  host: RouteHost | null = null;
  private readonly guards = new Set<BackGuard>();
  private readonly localHistory: LocalHistoryEntry[] = [];
  private settle!: (result: unknown) => void;
  /** Resolves with the pop result once the route has left the navigator. */
  readonly popped: Promise<T | undefined>;

  constructor(
    readonly settings: RouteSettings,
    readonly build: () => ReactNode,
  ) {
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (result: unknown) => void;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get localHistoryEntries(): readonly LocalHistoryEntry[] {
    return this.localHistory;
  }

  get willHandlePopInternally(): boolean {
    return this.localHistory.length > 0;
  }

  addBackGuard(guard: BackGuard): () => void {
    this.guards.add(guard);
    return () => this.guards.delete(guard);
  }

  /** True when every guard lets the route go; a refusing guard keeps the screen. */
  async askGuards(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  addLocalHistoryEntry(entry: LocalHistoryEntry): void {
    if (entry.route) throw new Error('This local history entry already belongs to a route.');
    entry.route = this;
    this.localHistory.push(entry);
    this.host?.routeChanged(this);
  }

  removeLocalHistoryEntry(entry: LocalHistoryEntry): void {
    const index = this.localHistory.indexOf(entry);
    if (index < 0) return;
    this.localHistory.splice(index, 1);
    entry.route = null;
    entry.onRemove?.();
    this.host?.routeChanged(this);
  }

  /** Back removes the newest local entry first; returns false while the route must stay. */
  didPop(result: unknown): boolean {
    const entry = this.localHistory.at(-1);
    if (entry) {
      this.removeLocalHistoryEntry(entry);
      return false;
    }
    this.settle(result);
    return true;
  }

  /** Called when the route leaves the navigator without a pop (removed or replaced). */
  disposed(): void {
    this.settle(undefined);
  }
}

/** A full-screen page: named from the route table, or anonymous when built from a model. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const;
}

/** A menu, bottom sheet or dialog drawn over the page below it, which stays visible. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly kind = 'popup' as const;
}
