import { useSyncExternalStore } from 'react';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import type { ActivePlayerState } from '../audio_utilities/active-player-state';
import { useBloc } from '../platform/state/bloc-provider';
import { useBlocBuilder, useBlocSelector } from '../platform/state/hooks';
import type { PlaylistController } from './playlist-controller';

type Condition = (previous: ActivePlayerState, current: ActivePlayerState) => boolean;

/** The screen's player and the state a control draws, redrawn only on the changes it names. */
export function usePlayer(buildWhen?: Condition): [ActivePlayerCubit, ActivePlayerState] {
  const cubit = useBloc(ActivePlayerCubit);
  return [cubit, useBlocBuilder(cubit, buildWhen)];
}

/** Redraws when any of the named fields changed. */
export const changed =
  (...fields: ReadonlyArray<keyof ActivePlayerState>): Condition =>
  (previous, current) =>
    fields.some((field) => previous[field] !== current[field]);

const activePosition = (state: ActivePlayerState) => (state.isPlayerActive ? state.position : 0);

/**
 * Where the screen's player is in its track, in milliseconds; zero while another screen owns
 * the audio. The position moves several times a second, so only the timeline reads it, and
 * nothing that reads it draws more than the timeline does.
 */
export function usePosition(cubit: ActivePlayerCubit): number {
  return useBlocSelector(cubit, activePosition);
}

export function usePlaylistStatus(controller: PlaylistController) {
  return useSyncExternalStore(
    (notify) => controller.subscribe(notify),
    () => controller.status,
  );
}
