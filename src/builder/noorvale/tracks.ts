import {
  AudioMetaModel,
  AudioModel,
  AudioSourceType,
  AudiosListContentSource,
} from '../../audio_utilities/audio-model';
import { once } from './once';

const asset = (path: string, title: string, artist: string) =>
  new AudioModel(AudioSourceType.assets, path, new AudioMetaModel(title, artist));

const AYAT_DIR = 'downloaded_assets/audioplayer_1666210053_f4065685ea';
const RUQYA_DIR = 'downloaded_assets/audioplayer_1666210991_47aae8162a';

export const ayatAlKursiTracks = once(
  () =>
    new AudiosListContentSource([
      asset(
        `${AYAT_DIR}/file_1667838591994.amr`,
        'آية الكرسي مكررة 20 دقيقة',
        'القارئ يوسف الأمين',
      ),
      asset(`${AYAT_DIR}/file_1667838592225.amr`, 'آية الكرسي كررة 100 مرة', 'القارئ يوسف الأمين'),
    ]),
);

export const ruqyaTracks = once(
  () =>
    new AudiosListContentSource([
      asset(`${RUQYA_DIR}/file_1667838593344.amr`, 'الرقية الشرعية', 'القارئ عمر الهاشمي'),
      asset(`${RUQYA_DIR}/file_1667838592918.amr`, 'الرقية الشرعية', 'القارئ خالد النوري'),
      asset(`${RUQYA_DIR}/file_1667838594013.amr`, 'الرقية الشرعية', 'القارئ سالم الرفاعي'),
      asset(`${RUQYA_DIR}/file_1667838593663.amr`, 'الرقية الشرعية', 'القارئ ماهر السعدي'),
    ]),
);

/** "audio", "player", then each track's file name, title and artist. */
export function searchKeywordsFor(source: AudiosListContentSource): string[] {
  const perTrack = source.audios.flatMap((track) => [
    track.path.trim().split('/').at(-1) ?? '',
    track.meta.title,
    track.meta.artist,
  ]);
  return ['audio', 'player', ...perTrack];
}
