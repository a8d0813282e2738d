/** The part of the browser's session history that the navigator keeps in step with. */
export interface HistoryPort {
  readonly state: unknown;
  readonly pathname: string;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  /**
   * Moves by `delta` of this page's own entries. Sites framed in the page write entries of
   * their own between them, which plain `history.go` would count; these are stepped over.
   */
  go(delta: number): void;
  /** The browser's back button: a framed site's own pages go back before the page's. */
  back(): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

// The parts of the Navigation API used here; TypeScript's DOM library does not carry them.
interface NavigationLike {
  readonly currentEntry: { readonly index: number } | null;
  entries(): ReadonlyArray<{ readonly key: string }>;
  traverseTo(key: string): { readonly finished: Promise<unknown> };
}

export function browserHistoryPort(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state;
    },
    get pathname() {
      return win.location.pathname;
    },
    pushState: (state, url) => win.history.pushState(state, '', url),
    replaceState: (state, url) => win.history.replaceState(state, '', url),
    go(delta) {
      const navigation = (win as Window & { navigation?: NavigationLike }).navigation;
      const current = navigation?.currentEntry;
      const target = current ? navigation.entries()[current.index + delta] : undefined;
      // Outside the page's own entries (leaving the app) only the plain step can go.
      if (target) void navigation!.traverseTo(target.key).finished.catch(() => undefined);
      else win.history.go(delta);
    },
    back: () => win.history.back(),
    onPopState(listener) {
      const handle = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', handle);
      return () => win.removeEventListener('popstate', handle);
    },
  };
}
