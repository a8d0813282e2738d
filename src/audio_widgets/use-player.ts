import { useDeferredValue, useSyncExternalStore } from 'react';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import type { ActivePlayerState } from '../audio_utilities/active-player-state';
import type { MediaItem } from '../platform/audio/media-item';
import { useBloc } from '../platform/state/bloc-provider';
import { useBlocBuilder, useBlocSelector } from '../platform/state/hooks';
import type { PlaylistController } from './playlist-controller';

type Condition = (previous: ActivePlayerState, current: ActivePlayerState) => boolean;

/** The screen's player and the state a control draws, redrawn only on the changes it names. */
export function usePlayer(buildWhen?: Condition): [ActivePlayerCubit, ActivePlayerState] {
  const cubit = useBloc(ActivePlayerCubit);
  return [cubit, useBlocBuilder(cubit, buildWhen)];
}

/**
 * The player and its state for a control beside play: the state follows in a render of its
 * own, after the urgent one. The tap that starts a list turns on the whole row of controls,
 * on a slow phone too much for one task; play and the list answer first, and the rest,
 * drawn by a memoised view that the urgent render leaves alone, follows in slices.
 */
export function useTrailingPlayer(buildWhen?: Condition): [ActivePlayerCubit, ActivePlayerState] {
  const [cubit, state] = usePlayer(buildWhen);
  return [cubit, useDeferredValue(state)];
}

/**
 * What the views draw of the current track. The handler publishes a new copy of it as the
 * engine learns its length (which the timeline draws from the player's own duration) and as
 * the session gets its artwork (which no view here draws): neither redraws the screen.
 */
const TRACK_FIELDS = ['id', 'title', 'album', 'artist', 'displaySubtitle', 'playable'] as const;
/** A row of a list draws the track's length as well, once it is known. */
const ROW_FIELDS = [...TRACK_FIELDS, 'duration'] as const;

const differ = (
  fields: ReadonlyArray<keyof MediaItem>,
  a: MediaItem | undefined,
  b: MediaItem | undefined,
) => a !== b && (a === undefined || b === undefined || fields.some((f) => a[f] !== b[f]));

/** Whether a view that draws the current track must redraw for the new copy of it. */
export const itemChanged = (a: MediaItem | undefined, b: MediaItem | undefined) =>
  differ(TRACK_FIELDS, a, b);

/** Whether a view that draws a list's rows must redraw for the new copy of the list. */
export const listChanged = (a: readonly MediaItem[], b: readonly MediaItem[]) =>
  a !== b && (a.length !== b.length || a.some((item, i) => differ(ROW_FIELDS, item, b[i])));

/** Whether a field changed in what views draw of it: tracks and lists by their drawn parts. */
function fieldChanged(
  field: keyof ActivePlayerState,
  previous: ActivePlayerState,
  current: ActivePlayerState,
): boolean {
  switch (field) {
    case 'currentMediaItem':
    case 'currentInactiveMediaItem':
      return itemChanged(previous[field], current[field]);
    case 'queue':
    case 'inactiveQueue':
      return listChanged(previous[field], current[field]);
    default:
      return previous[field] !== current[field];
  }
}

/** Redraws when any of the named fields changed. */
export const changed =
  (...fields: ReadonlyArray<keyof ActivePlayerState>): Condition =>
  (previous, current) =>
    fields.some((field) => fieldChanged(field, previous, current));

const positionOf = (state: ActivePlayerState) => state.position;

/**
 * Where the screen's player is in its track, in milliseconds; before Play, where Play goes on
 * from. The position moves several times a second, so only the timeline reads it, and nothing
 * that reads it draws more than the timeline does.
 */
export function usePosition(cubit: ActivePlayerCubit): number {
  return useBlocSelector(cubit, positionOf);
}

/** Whether the slide-in playlist is open or opening; its arrival redraws nothing. */
export function usePlaylistOpen(controller: PlaylistController): boolean {
  return useSyncExternalStore(
    (notify) => controller.subscribe(notify),
    () => controller.isOpenOrOpening,
  );
}
