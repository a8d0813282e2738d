// The parts of the Navigation API the host uses; TypeScript's DOM library does not carry them.

export interface NavigationDestinationLike {
  readonly url: string;
  readonly sameDocument: boolean;
}

export interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: NavigationDestinationLike;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  /** Newer Chromium only: the link or form that started the navigation. */
  readonly sourceElement?: Element | null;
}

export function navigationOf(win: Window): EventTarget | null {
  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  return navigation && typeof navigation.addEventListener === 'function' ? navigation : null;
}
