import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { reportRejection } from '../crash_reporting/report-error';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<T> = abstract new (...args: any[]) => T;

/** What a provider needs of a holder: a way to release it. */
interface Closable {
  close(): Promise<void>;
}

interface ProvidedHolder {
  readonly type: HolderClass<Closable>;
  read(): Closable;
  readonly parent: ProvidedHolder | null;
}

const HolderScope = createContext<ProvidedHolder | null>(null);

export class ProviderNotFoundError extends Error {
  constructor(type: string) {
    super(
      `No BlocProvider<${type}> was found above this view. ` +
        `Wrap the part of the tree that reads ${type} in a BlocProvider that creates it.`,
    );
    this.name = 'ProviderNotFoundError';
  }
}

/** A holder made on its first read, and closed by its provider. */
class LazyHolder<T extends Closable> {
  private instance: T | null = null;
  private pendingClose: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly create: () => T) {}

  read(): T {
    this.instance ??= this.create();
    return this.instance;
  }

  keep(): void {
    if (this.pendingClose !== null) clearTimeout(this.pendingClose);
    this.pendingClose = null;
  }

  /**
   * Closes on the next turn: a development remount runs cleanup and setup back to back, and
   * `keep` then cancels the close of the holder that children already subscribed to.
   */
  release(): void {
    this.pendingClose = setTimeout(() => {
      this.pendingClose = null;
      const holder = this.instance;
      this.instance = null;
      reportRejection(holder?.close(), 'state holder close');
    }, 0);
  }
}

type BlocProviderProps<T extends Closable> = {
  /** The class that lookups ask for; a lookup of a base class finds a subclass too. */
  type: HolderClass<T>;
  children: ReactNode;
} & (
  { create: () => T; lazy?: boolean; value?: never } | { value: T; create?: never; lazy?: never }
);

/**
 * Publishes one state holder to the views below. A created holder comes into being on its
 * first read (or at once when `lazy` is false) and is closed when the provider unmounts; a
 * given `value` belongs to someone else and is left open.
 */
export function BlocProvider<T extends Closable>(props: BlocProviderProps<T>) {
  const parent = useContext(HolderScope);
  const { type, value, create, lazy } = props;
  const [owned] = useState(() => (create ? new LazyHolder(create) : null));
  const scope = useMemo<ProvidedHolder>(
    () => ({
      type,
      parent,
      read: () => {
        if (owned) return owned.read();
        if (value === undefined)
          throw new Error('BlocProvider needs a value or a create function.');
        return value;
      },
    }),
    [type, parent, owned, value],
  );
  if (owned && lazy === false) owned.read();

  useEffect(() => {
    if (!owned) return;
    owned.keep();
    return () => owned.release();
  }, [owned]);

  return <HolderScope.Provider value={scope}>{props.children}</HolderScope.Provider>;
}

/** Finds the nearest provided holder of the given class, creating it if it is lazy. */
export function useBloc<T extends Closable>(type: HolderClass<T>): T {
  const found = useOptionalBloc(type);
  if (found === undefined) throw new ProviderNotFoundError(type.name);
  return found;
}

/** The nearest holder of that type, or undefined where none is provided above. */
export function useOptionalBloc<T extends Closable>(type: HolderClass<T>): T | undefined {
  let scope = useContext(HolderScope);
  while (scope !== null) {
    if (scope.type === type || scope.type.prototype instanceof type) return scope.read() as T;
    scope = scope.parent;
  }
  return undefined;
}
