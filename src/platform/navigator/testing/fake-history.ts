import type { HistoryPort } from '../history-port';

interface FakeEntry {
  state: unknown;
  url: string;
  /** An entry of another site's document: going there leaves the app. */
  outside?: boolean;
}

/**
 * A session history like the browser's: traversals arrive later, as popstate events, and one
 * that would go past either end does nothing. A reload keeps the entries, their states and the
 * current index, and drops the listeners and traversals of the document that went away.
 */
export class FakeHistory implements HistoryPort {
  entries: FakeEntry[];
  index: number;
  private listeners: Array<(state: unknown) => void> = [];
  private pending: number[] = [];

  /** URL and STATE make the app's first entry, above OUTSIDE, the pages it was opened from. */
  constructor(url: string, state: unknown = null, outside: string[] = []) {
    this.entries = [
      ...outside.map((u) => ({ state: null, url: u, outside: true })),
      { state, url },
    ];
    this.index = outside.length;
  }
  get state() {
    return this.entries[this.index]!.state;
  }
  get pathname() {
    return this.entries[this.index]!.url.split('#')[0]!;
  }
  get hash() {
    const hash = this.entries[this.index]!.url.split('#')[1];
    return hash ? `#${hash}` : '';
  }
  /** Whether the window now shows a page the app was opened from. */
  get left() {
    return this.entries[this.index]!.outside === true;
  }
  /** The current entry's place among the app's own entries: 0 is the first. */
  get appIndex() {
    return this.index - this.entries.filter((e) => e.outside).length;
  }
  // Once another site's page shows, this document is gone: what its script still does is lost.
  pushState(state: unknown, url: string) {
    if (this.left) return;
    this.entries.splice(this.index + 1, Infinity, { state, url });
    this.index++;
  }
  replaceState(state: unknown, url: string) {
    if (this.left) return;
    this.entries[this.index] = { state, url };
  }
  go(delta: number) {
    this.pending.push(delta);
  }
  onPopState(listener: (state: unknown) => void) {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }
  /** What the user does with the browser's back button. */
  back() {
    this.go(-1);
  }
  /** The browser's forward button. */
  forward() {
    this.go(1);
  }
  /**
   * This entry's address with FRAGMENT ("#…") typed into the bar: the browser stays on the
   * document, adds an entry of its own and tells the page at once.
   */
  typeFragment(fragment: string) {
    this.pushState(null, this.pathname + fragment);
    for (const l of [...this.listeners]) l(null);
  }
  /** The browser loses the traversals asked for so far, as one cut short by the user can be. */
  dropSteps() {
    this.pending = [];
  }
  /** The document goes away; the next app started on this history is the reloaded page. */
  reload() {
    this.pending = [];
    this.listeners = [];
  }
  /** Lets the browser carry out the traversals asked for so far. */
  async settle() {
    // Quiet rounds in a row end it: the app answers a traversal within a round or two.
    for (let round = 0, quiet = 0; round < 20 && quiet < 3; round++) {
      await Promise.resolve();
      await new Promise((r) => setImmediate(r));
      const delta = this.pending.shift();
      quiet = delta === undefined ? quiet + 1 : 0;
      if (delta === undefined || this.left) continue;
      const target = this.index + delta;
      if (delta === 0 || target < 0 || target >= this.entries.length) continue;
      this.index = target;
      // Another site's page is another document: this one hears nothing of it.
      if (this.left) continue;
      for (const l of [...this.listeners]) l(this.state);
    }
  }
  get urls() {
    return this.entries.map((e) => e.url);
  }
}
