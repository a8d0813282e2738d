import type { TemporaryDirectory } from './types';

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

  constructor(private readonly deps: OpfsTemporaryDirectoryDeps) {}

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    checkFileName(name);
    const copy = new Uint8Array(bytes);
    const directory = await this.open();
    const handle = directory ? await directory.getFileHandle(name, { create: true }) : null;
    if (handle && typeof handle.createWritable === 'function') {
      const writable = await handle.createWritable();
      try {
        await writable.write(copy);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => {});
        throw error;
      }
      this.memory.delete(name);
    } else {
      this.memory.set(name, copy);
    }
    this.forgetUrl(name);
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
    const prefix = 'file://';
    // "file:///" + an absolute path has four slashes; either form names the same file.
    const name = fileUri.startsWith(prefix)
      ? this.nameIn(fileUri.slice(prefix.length).replace(/^\/+/, '/'), true)
      : null;
    if (name === null) return Promise.resolve(null);
    let url = this.urls.get(name);
    if (!url) {
      url = this.blobOf(name).then(
        (blob) => (blob ? this.deps.createObjectURL(blob) : null),
        () => null,
      );
      this.urls.set(name, url);
      // A missing file may appear later; only a URL that exists is kept.
      void url.then(
        (made) => made === null && this.urls.get(name) === url && this.urls.delete(name),
      );
    }
    return url;
  }

  private forgetUrl(name: string): void {
    const old = this.urls.get(name);
    this.urls.delete(name);
    // Whoever holds the old address (the lock screen, say) gets a moment to take the new one.
    void old?.then(
      (url) => url !== null && setTimeout(() => this.deps.revokeObjectURL(url), REVOKE_DELAY_MS),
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
