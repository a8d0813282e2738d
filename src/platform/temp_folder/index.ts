import type { TemporaryDirectory } from './types';
import { reportRejection } from '../crash_reporting/report-error';

const DIRECTORY = 'cache';

/** How long a replaced file's old address stays valid. */
const REVOKE_DELAY_MS = 60_000;

export interface OpfsTemporaryDirectoryDeps {
  /** The origin's private file system root; null where the browser has none. */
  readonly getRoot: () => Promise<FileSystemDirectoryHandle> | null;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (url: string) => void;
}

/** Rejects names that could leave the directory or that a file system treats specially. */
export function checkFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Not a plain file name: "${name}".`);
  }
  return name;
}

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
};

function typeFor(name: string): string {
  return IMAGE_TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? '';
}

function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The temporary directory in the Origin Private File System, folder "cache". Where the browser
 * has no such file system (some private windows), or can write it only from a worker (Safari:
 * `createWritable` is missing on the page, and `createSyncAccessHandle` exists only in
 * workers), files live in memory for the session instead: they are temporary either way.
 */
export class OpfsTemporaryDirectory implements TemporaryDirectory {
  readonly path = `/${DIRECTORY}`;
  private directory: Promise<FileSystemDirectoryHandle | null> | null = null;
  private readonly memory = new Map<string, Uint8Array<ArrayBuffer>>();
  private readonly urls = new Map<string, Promise<string | null>>();
  /** What was last written to a file, until an address is made for it: no need to read it back. */
  private readonly written = new Map<string, Blob>();
  /** Each file's held address for its current content. */
  private readonly held = new Map<string, Promise<string | null>>();
  /** The held addresses and how many holders each has. */
  private readonly holders = new Map<
    string,
    { readonly name: string; readonly lease: Promise<string | null>; count: number }
  >();

  constructor(private readonly deps: OpfsTemporaryDirectoryDeps) {}

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    checkFileName(name);
    // Kept for the file's first address, so that address needs no read of the file back.
    const blob = new Blob([bytes as BlobPart], { type: typeFor(name) });
    const directory = await this.open();
    const handle = directory ? await directory.getFileHandle(name, { create: true }) : null;
    if (handle && typeof handle.createWritable === 'function') {
      const writable = await handle.createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        // The write's own failure is the one thrown; a stream that will not abort adds nothing.
        await writable.abort().catch(() => {});
        throw error;
      }
      this.memory.delete(name);
    } else {
      this.memory.set(name, new Uint8Array(bytes));
    }
    this.written.set(name, blob);
    this.forgetUrl(name);
    // Whoever holds the old content's address keeps it until they let go; new holders get new.
    this.held.delete(name);
    return `${this.path}/${name}`;
  }

  async readFile(absolutePath: string): Promise<Uint8Array> {
    const name = this.nameIn(absolutePath, false);
    const held = name === null ? undefined : this.memory.get(name);
    if (held) return held.slice();
    const file = name === null ? null : await this.fileOf(name);
    if (!file) throw new Error(`No such file: "${absolutePath}".`);
    return new Uint8Array(await file.arrayBuffer());
  }

  urlFor(fileUri: string): Promise<string | null> {
    const name = this.nameOfUri(fileUri);
    return name === null ? Promise.resolve(null) : this.addressIn(this.urls, name);
  }

  async holdUrl(fileUri: string): Promise<string | null> {
    const name = this.nameOfUri(fileUri);
    if (name === null) return null;
    const lease = this.addressIn(this.held, name);
    const url = await lease;
    if (url === null) return null;
    const holder = this.holders.get(url);
    if (holder) {
      holder.count++;
      return url;
    }
    if (this.held.get(name) !== lease) {
      // Let go by its last holder, or outdated by a write, while this call waited: start over.
      this.deps.revokeObjectURL(url);
      return this.holdUrl(fileUri);
    }
    this.holders.set(url, { name, lease, count: 1 });
    return url;
  }

  releaseUrl(url: string): void {
    const holder = this.holders.get(url);
    if (!holder || --holder.count > 0) return;
    this.holders.delete(url);
    if (this.held.get(holder.name) === holder.lease) this.held.delete(holder.name);
    this.deps.revokeObjectURL(url);
  }

  /** "file:///" + an absolute path has four slashes; either form names the same file. */
  private nameOfUri(fileUri: string): string | null {
    const prefix = 'file://';
    return fileUri.startsWith(prefix)
      ? this.nameIn(fileUri.slice(prefix.length).replace(/^\/+/, '/'), true)
      : null;
  }

  /** The address `addresses` keeps for the file's current content, made when it has none. */
  private addressIn(
    addresses: Map<string, Promise<string | null>>,
    name: string,
  ): Promise<string | null> {
    let url = addresses.get(name);
    if (!url) {
      const fresh = this.written.get(name);
      this.written.delete(name);
      url = (fresh ? Promise.resolve(fresh) : this.blobOf(name)).then(
        (blob) => (blob ? this.deps.createObjectURL(blob) : null),
        () => null,
      );
      addresses.set(name, url);
      // A missing file may appear later; only a URL that exists is kept.
      const made = url;
      reportRejection(
        made.then(
          (result) => result === null && addresses.get(name) === made && addresses.delete(name),
        ),
        'temporary file',
      );
    }
    return url;
  }

  private forgetUrl(name: string): void {
    const old = this.urls.get(name);
    this.urls.delete(name);
    // Whoever holds the old address (the lock screen, say) gets a moment to take the new one.
    reportRejection(
      old?.then(
        (url) => url !== null && setTimeout(() => this.deps.revokeObjectURL(url), REVOKE_DELAY_MS),
      ),
      'temporary file',
    );
  }

  /**
   * The file name of an absolute path in this directory, or null for any other path. The path
   * of a URI may be percent-encoded; a plain path is taken as it is.
   */
  private nameIn(absolutePath: string, encoded: boolean): string | null {
    const prefix = `${this.path}/`;
    if (!absolutePath.startsWith(prefix)) return null;
    const rest = absolutePath.slice(prefix.length);
    try {
      return checkFileName(encoded ? decodeOrKeep(rest) : rest);
    } catch {
      return null;
    }
  }

  private async blobOf(name: string): Promise<Blob | null> {
    const held = this.memory.get(name);
    const file = held ? null : await this.fileOf(name);
    // A blob over the file on disk dies when the file is rewritten; a copy of its bytes lives on.
    const content = held ?? (file ? new Uint8Array(await file.arrayBuffer()) : null);
    return content ? new Blob([content as BlobPart], { type: typeFor(name) }) : null;
  }

  private async fileOf(name: string): Promise<File | null> {
    const directory = await this.open();
    if (!directory) return null;
    try {
      return await (await directory.getFileHandle(name)).getFile();
    } catch (error) {
      if ((error as { name?: unknown }).name === 'NotFoundError') return null;
      throw error;
    }
  }

  private open(): Promise<FileSystemDirectoryHandle | null> {
    this.directory ??= (async () => {
      try {
        const root = await this.deps.getRoot();
        return root ? await root.getDirectoryHandle(DIRECTORY, { create: true }) : null;
      } catch {
        // No private file system here (a private window, an old browser): files stay in memory.
        return null;
      }
    })();
    return this.directory;
  }
}

export const temporaryDirectory = new OpfsTemporaryDirectory({
  getRoot: () =>
    typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function'
      ? navigator.storage.getDirectory()
      : null,
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
}) satisfies TemporaryDirectory;
