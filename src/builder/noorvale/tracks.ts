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

/**
 * The source's own tracks repeated, with numbered titles, up to `count` of them: a long list for
 * benchmarks that still plays real files. A `count` of zero gives the source itself.
 */
export function repeatedTracks(
  source: AudiosListContentSource,
  count: number,
): AudiosListContentSource {
  if (count === 0 || source.audios.length === 0) return source;
  const tracks = Array.from({ length: count }, (_, index) => {
    const track = source.audios[index % source.audios.length]!;
    return new AudioModel(
      track.sourceType,
      track.path,
      new AudioMetaModel(`${index + 1}. ${track.meta.title}`, track.meta.artist),
    );
  });
  return new AudiosListContentSource(tracks);
}

/** The source's tracks and, after them, one at `url` on the web by the first one's reciter. */
export function withWebTrack(
  source: AudiosListContentSource,
  url: string,
): AudiosListContentSource {
  const artist = source.audios[0]?.meta.artist ?? '';
  const web = new AudioModel(AudioSourceType.url, url, new AudioMetaModel('آية الكرسي', artist));
  return new AudiosListContentSource([...source.audios, web]);
}

/** "audio", "player", then each track's file name, title and artist. */
export function searchKeywordsFor(source: AudiosListContentSource): string[] {
  const perTrack = source.audios.flatMap((track) => [
    track.path.trim().split('/').at(-1) ?? '',
    track.meta.title,
    track.meta.artist,
  ]);
  return ['audio', 'player', ...perTrack];
}
