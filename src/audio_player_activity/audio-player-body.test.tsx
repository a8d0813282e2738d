import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  AudioModel,
  AudioMetaModel,
  AudioSourceType,
  AudiosListContentSource,
} from '../audio_utilities/audio-model';
import { playerTestKit } from '../audio_utilities/testing/player-test-kit';
import { settle } from '../audio_utilities/testing/fake-audio-engine';
import { PlaylistController } from '../audio_widgets/playlist-controller';
import { AudioPlayerBody } from './audio-player-body';
import { AudioPlayerCubit } from './audio-player-cubit';

async function loaded(source: AudiosListContentSource) {
  const kit = playerTestKit();
  const cubit = new AudioPlayerCubit('/a', kit.global, kit.deps, source);
  await settle();
  return cubit;
}

describe('the failure views of a player', () => {
  it('an empty list says so, and retry loads it again', async () => {
    const cubit = await loaded(new AudiosListContentSource([]));
    const retry = vi.fn();
    render(
      <AudioPlayerBody
        state={cubit.state}
        playlist={new PlaylistController()}
        listOnly={false}
        onRetry={retry}
      />,
    );
    const dialog = screen.getByRole('alert', { name: 'No audio tracks found' });
    expect(dialog).toHaveTextContent(
      'No audio tracks have been added yet. Please, contact the developer.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('a list that fails to load shows the general error', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const odd = new AudioModel('podcast' as AudioSourceType, 'x', new AudioMetaModel('t', 'a'));
    const cubit = await loaded(new AudiosListContentSource([odd]));
    render(
      <AudioPlayerBody
        state={cubit.state}
        playlist={new PlaylistController()}
        listOnly={false}
        onRetry={() => {}}
      />,
    );
    expect(screen.getByRole('alert', { name: 'Error' })).toHaveTextContent(
      'There was an error while trying to open audio tracks.',
    );
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Audio Player Cubit error: /));
  });
});
