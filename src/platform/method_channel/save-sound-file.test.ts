// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { anchorDownload, saveSoundFile, type SaveFilePicker } from './save-sound-file';

const textOf = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

const file = { name: 'file_1.amr', bytes: new TextEncoder().encode('#!AMR'), type: 'audio/amr' };

function picker(outcome: 'save' | DOMException) {
  const written: Blob[] = [];
  const closed = vi.fn();
  const show = vi.fn<SaveFilePicker>(async () => {
    if (outcome !== 'save') throw outcome;
    return {
      createWritable: async () =>
        ({
          write: async (blob: Blob) => void written.push(blob),
          close: closed,
          abort: async () => {},
        }) as unknown as FileSystemWritableFileStream,
    };
  });
  return { show, written, closed };
}

describe('saveSoundFile', () => {
  it('writes the sound where the user picked, suggesting its name', async () => {
    const { show, written, closed } = picker('save');
    const download = vi.fn();
    await expect(saveSoundFile(file, { showSaveFilePicker: show, download })).resolves.toBe(true);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ suggestedName: 'file_1.amr' }));
    expect(await textOf(written[0]!)).toBe('#!AMR');
    expect(written[0]!.type).toBe('audio/amr');
    expect(closed).toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
  });

  it('answers false, and downloads nothing, when the user closes the picker', async () => {
    const { show } = picker(new DOMException('closed', 'AbortError'));
    const download = vi.fn();
    await expect(saveSoundFile(file, { showSaveFilePicker: show, download })).resolves.toBe(false);
    expect(download).not.toHaveBeenCalled();
  });

  it.each([
    ['has no save picker', undefined],
    [
      'refuses the picker after a slow download',
      picker(new DOMException('late', 'SecurityError')).show,
    ],
  ])('downloads the sound where the browser %s', async (_, show) => {
    const download = vi.fn();
    await expect(saveSoundFile(file, { showSaveFilePicker: show, download })).resolves.toBe(true);
    expect(download).toHaveBeenCalledWith(expect.any(Blob), 'file_1.amr');
  });
});

describe('anchorDownload', () => {
  it('clicks a download link to an object URL, removes it, and releases the URL later', () => {
    const clicks: Array<{ href: string; download: string }> = [];
    const onClick = (event: MouseEvent) => {
      const link = event.target as HTMLAnchorElement;
      clicks.push({ href: link.getAttribute('href')!, download: link.download });
      event.preventDefault();
    };
    document.addEventListener('click', onClick);
    const releases: Array<() => void> = [];
    const revoke = vi.fn();
    const download = anchorDownload({
      document,
      createObjectURL: () => 'blob:sound-1',
      revokeObjectURL: revoke,
      later: (release) => releases.push(release),
    });
    download(new Blob(['x']), 'file_1.amr');
    document.removeEventListener('click', onClick);
    expect(clicks).toEqual([{ href: 'blob:sound-1', download: 'file_1.amr' }]);
    expect(document.querySelector('a[download]')).toBeNull();
    expect(revoke).not.toHaveBeenCalled();
    releases.forEach((release) => release());
    expect(revoke).toHaveBeenCalledWith('blob:sound-1');
  });
});
