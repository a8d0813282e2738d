import { describe, expect, it, vi } from 'vitest';
import { OpfsTemporaryDirectory } from '.';

/** Just enough of an origin private file system: one level of folders, whole-file writes. */
class FakeDirectory {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Map<string, FakeDirectory>();

  constructor(private readonly writable = true) {}

  async getDirectoryHandle(name: string, options?: { create?: boolean }) {
    if (!this.folders.has(name) && options?.create) {
      this.folders.set(name, new FakeDirectory(this.writable));
    }
    const folder = this.folders.get(name);
    if (!folder) throw new DOMException('missing', 'NotFoundError');
    return folder;
  }

  async getFileHandle(name: string, options?: { create?: boolean }) {
    if (!this.files.has(name)) {
      if (!options?.create) throw new DOMException('missing', 'NotFoundError');
      this.files.set(name, new Uint8Array());
    }
    const files = this.files;
    return {
      getFile: async () => {
        const data = files.get(name)! as Uint8Array<ArrayBuffer>;
        // The DOM emulation's files cannot read themselves back; a browser's can.
        return Object.assign(new File([data], name), {
          arrayBuffer: async () => data.slice().buffer,
        });
      },
      ...(this.writable && {
        createWritable: async () => {
          const chunks: Uint8Array[] = [];
          return {
            write: async (chunk: Uint8Array) => void chunks.push(chunk),
            close: async () => void files.set(name, new Uint8Array(chunks.flatMap((c) => [...c]))),
            abort: async () => {},
          };
        },
      }),
    };
  }
}

function setUp(root: FakeDirectory | null = new FakeDirectory()) {
  let made = 0;
  const createObjectURL = vi.fn(() => `blob:test/${++made}`);
  const revokeObjectURL = vi.fn();
  const directory = new OpfsTemporaryDirectory({
    getRoot: () => (root ? Promise.resolve(root as unknown as FileSystemDirectoryHandle) : null),
    createObjectURL,
    revokeObjectURL,
  });
  return { directory, root, createObjectURL, revokeObjectURL };
}

const bytes = (...values: number[]) => new Uint8Array(values);

describe('the temporary directory', () => {
  it('writes files into its "cache" folder and reads them back', async () => {
    const { directory, root } = setUp();
    expect(directory.path).toBe('/cache');
    await expect(directory.writeFile('cover.jpg', bytes(1, 2, 3))).resolves.toBe(
      '/cache/cover.jpg',
    );
    expect(root!.folders.get('cache')!.files.get('cover.jpg')).toEqual(bytes(1, 2, 3));
    await expect(directory.readFile('/cache/cover.jpg')).resolves.toEqual(bytes(1, 2, 3));
  });

  it.each(['', '.', '..', '../x', 'a/b', 'a\\b', 'a\0b'])(
    'refuses the file name %j',
    async (name) => {
      const { directory, root } = setUp();
      await expect(directory.writeFile(name, bytes(1))).rejects.toThrow(/plain file name/);
      expect(root!.folders.get('cache')?.files.size ?? 0).toBe(0);
    },
  );

  it.each(['/cache/missing.jpg', '/other/cover.jpg', '/cache/../cache/cover.jpg', 'cover.jpg'])(
    'has no file at %s',
    async (path) => {
      const { directory } = setUp();
      await directory.writeFile('cover.jpg', bytes(1));
      await expect(directory.readFile(path)).rejects.toThrow(/No such file/);
    },
  );

  it('hands out one blob URL per file and revokes it a while after the file is rewritten', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { directory, createObjectURL, revokeObjectURL } = setUp();
    await directory.writeFile('a b.png', bytes(1));

    const first = await directory.urlFor('file:///cache/a b.png');
    expect(await directory.urlFor('file:///cache/a%20b.png')).toBe(first);
    // The app writes "file:///" + the absolute path, which gives four slashes.
    expect(await directory.urlFor('file:////cache/a b.png')).toBe(first);
    expect(createObjectURL).toHaveBeenCalledTimes(1);
    expect((createObjectURL.mock.calls[0] as unknown as [Blob])[0].type).toBe('image/png');

    await directory.writeFile('a b.png', bytes(2));
    await Promise.resolve();
    const second = await directory.urlFor('file:///cache/a b.png');
    expect(second).not.toBe(first);
    // The old address stays valid for a while, for the lock screen to move to the new one.
    expect(revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    expect(revokeObjectURL).toHaveBeenCalledWith(first);
    vi.useRealTimers();
  });

  it('revokes a held URL when its last holder lets go, even after the file has changed', async () => {
    const { directory, revokeObjectURL } = setUp();
    await directory.writeFile('music.png', bytes(1));
    const first = await directory.holdUrl('file:///cache/music.png');
    expect(await directory.holdUrl('file:////cache/music.png')).toBe(first);
    await directory.writeFile('music.png', bytes(2));
    const second = await directory.holdUrl('file:///cache/music.png');
    expect(second).not.toBe(first);

    directory.releaseUrl(first!);
    directory.releaseUrl('blob:someone-else');
    expect(revokeObjectURL).not.toHaveBeenCalled();
    directory.releaseUrl(first!);
    expect(revokeObjectURL.mock.calls).toEqual([[first]]);
    directory.releaseUrl(second!);
    directory.releaseUrl(second!);
    expect(revokeObjectURL.mock.calls).toEqual([[first], [second]]);
    // Nothing holds the file's address now; the next holder gets a fresh one of the same bytes.
    const third = await directory.holdUrl('file:///cache/music.png');
    expect(third).not.toBe(second);
    await expect(directory.holdUrl('file:///cache/missing.png')).resolves.toBeNull();
  });

  it.each([
    'file:///cache/missing.png',
    'file:///elsewhere/a.png',
    'https://x/a.png',
    'file:///cache/..',
  ])('has no URL for %s', async (uri) => {
    const { directory, createObjectURL } = setUp();
    await expect(directory.urlFor(uri)).resolves.toBeNull();
    expect(createObjectURL).not.toHaveBeenCalled();
  });

  it.each([
    ['no writable streams on the page', new FakeDirectory(false)],
    ['no private file system at all', null],
  ])('keeps files in memory when there are %s', async (_, root) => {
    const { directory } = setUp(root);
    await directory.writeFile('cover.jpg', bytes(7, 8));
    await expect(directory.readFile('/cache/cover.jpg')).resolves.toEqual(bytes(7, 8));
    await expect(directory.urlFor('file:///cache/cover.jpg')).resolves.toMatch(/^blob:/);
  });
});
