import { temporaryDirectory } from '../temp_folder';
import { createRingtoneSetHandler } from './ringtone-set-host';
import { anchorDownload, saveSoundFile, type SaveFilePicker } from './save-sound-file';
import { methodChannel, RINGTONE_CHANNEL } from './types';

/** How long a download's object URL is kept: long enough for any browser to have read it. */
const RELEASE_AFTER_MS = 10_000;

function savePicker(): SaveFilePicker | undefined {
  const picker = (window as { showSaveFilePicker?: SaveFilePicker }).showSaveFilePicker;
  return typeof picker === 'function' ? picker.bind(window) : undefined;
}

const download = anchorDownload({
  document,
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  later: (release) => setTimeout(release, RELEASE_AFTER_MS),
});

/** The web host's handler for "ringtone_set". */
export const webRingtoneSetHandler = createRingtoneSetHandler({
  readFile: (path) => temporaryDirectory.readFile(path),
  save: (file) => saveSoundFile(file, { showSaveFilePicker: savePicker(), download }),
});

// The web is the host unless a native shell registers its own handler after this.
methodChannel(RINGTONE_CHANNEL).setMethodCallHandler(webRingtoneSetHandler);

export {
  methodChannel,
  MissingPluginException,
  PlatformException,
  RINGTONE_CHANNEL,
  type MethodCallHandler,
  type MethodChannel,
} from './types';
export { safeFileName } from './safe-file-name';
