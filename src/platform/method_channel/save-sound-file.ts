/** A sound to hand to the user: its file name, its bytes and its MIME type. */
export interface SoundFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly type: string;
}

/** The part of the File System Access API's save picker that saving a sound needs. */
export type SaveFilePicker = (options: {
  suggestedName: string;
  startIn?: string;
}) => Promise<{ createWritable(): Promise<FileSystemWritableFileStream> }>;

export interface SoundSaverDeps {
  /** The browser's save picker; absent where the browser has none. */
  readonly showSaveFilePicker?: SaveFilePicker;
  /** Starts a download of the blob under that name. */
  readonly download: (blob: Blob, name: string) => void;
}

export interface AnchorDownloadDeps {
  readonly document: Document;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (url: string) => void;
  /** Runs the release of the object URL once the browser has taken the download. */
  readonly later: (release: () => void) => void;
}

/** A download through a hidden `<a download>` link to an object URL, released afterwards. */
export function anchorDownload(deps: AnchorDownloadDeps): (blob: Blob, name: string) => void {
  return (blob, name) => {
    const url = deps.createObjectURL(blob);
    const link = deps.document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.hidden = true;
    deps.document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // Revoking at once can cancel the download in some browsers before it has started.
      deps.later(() => deps.revokeObjectURL(url));
    }
  };
}

const isAbort = (error: unknown) =>
  error instanceof DOMException ? error.name === 'AbortError' : false;

/**
 * Saves the sound where the user chooses: through the save picker where the browser has one,
 * otherwise as a download. Resolves false when the user closed the picker without saving.
 */
export async function saveSoundFile(file: SoundFile, deps: SoundSaverDeps): Promise<boolean> {
  const blob = new Blob([new Uint8Array(file.bytes)], { type: file.type });
  if (deps.showSaveFilePicker) {
    let handle: Awaited<ReturnType<SaveFilePicker>> | null = null;
    try {
      handle = await deps.showSaveFilePicker({ suggestedName: file.name, startIn: 'music' });
    } catch (error) {
      if (isAbort(error)) return false;
      // The picker refuses to open once the tap that asked for it is too long ago (a slow
      // download); a plain download needs no such tap.
    }
    if (handle) {
      const writable = await handle.createWritable();
      try {
        await writable.write(blob);
        await writable.close();
      } catch (error) {
        // The write's own failure is the one thrown; a stream that will not abort adds nothing.
        await writable.abort().catch(() => {});
        throw error;
      }
      return true;
    }
  }
  deps.download(blob, file.name);
  return true;
}
