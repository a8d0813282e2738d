import { reportRejection } from '../platform/crash_reporting/report-error';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useContext, useEffect, useState } from 'react';
import {
  AudioRuntimeContext,
  type AudioRuntimeSource,
} from '../audio_utilities/audio-runtime-context';
import type { PlaceInList } from '../audio_utilities/playback-memory';
import { useNavigator } from '../platform/navigator/navigator-view';
import { BAR_SURFACE, barInset } from './bar-surface';
import { useStrings } from '../builder_base/strings/strings-context';
import { configuredText } from '../builder_base/strings/configured-text';

type Last = { route: string; place: PlaceInList } | undefined;

// One question per page load: what was played last does not change until something plays.
const asked = new WeakMap<AudioRuntimeSource, Promise<Last>>();

/** What was played last; nothing at all where the audio code cannot be had (offline, say). */
function lastOf(source: AudioRuntimeSource): Promise<Last> {
  let answer = asked.get(source);
  if (!answer) {
    answer = source.load().then(
      (runtime) => runtime.playbackMemory?.recallLast(),
      () => undefined,
    );
    asked.set(source, answer);
  }
  return answer;
}

/**
 * On the first screen, while nothing plays: the track listened to last, offered to continue.
 * A tap opens its player, which plays on from that track's place.
 */
export function ContinueBar() {
  const source = useContext(AudioRuntimeContext);
  const navigator = useNavigator();
  // Asked in an effect, not in render: the first screen never waits on it.
  const [last, setLast] = useState<Last>(undefined);
  useEffect(() => {
    if (!source) return;
    let live = true;
    reportRejection(
      lastOf(source).then((answer) => live && setLast(answer)),
      'playback memory',
    );
    return () => {
      live = false;
    };
  }, [source]);
  const strings = useStrings();
  const title = last?.place.title;
  if (!last || !title) return null;
  const { route, place } = last;
  const track = place.artist ? `${title} - ${place.artist}` : title;
  return (
    <Box
      role="region"
      aria-label={strings.continueListening}
      sx={{ ...BAR_SURFACE, paddingInline: barInset('0px') }}
    >
      <ButtonBase
        aria-label={strings.continueListeningTo(title)}
        onClick={() => {
          source?.current?.playbackMemory?.continueOnOpen(route);
          navigator.pushNamed(route);
        }}
        sx={{ width: '100%', minHeight: 56, justifyContent: 'flex-start', gap: 1.5, px: 2 }}
      >
        <PlayArrowIcon aria-hidden />
        <Box sx={{ minWidth: 0, textAlign: 'start' }}>
          <Typography variant="caption" component="p" sx={{ opacity: 0.8 }}>
            {strings.continueListening}
          </Typography>
          <Typography variant="subtitle2" component="p" noWrap {...configuredText(track)}>
            {track}
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
}
