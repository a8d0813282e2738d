import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScreenChunks } from './vite-plugin-compile-hints';

const chunk = (
  fileName: string,
  imports: string[],
  more: Partial<Rollup.OutputChunk> = {},
): Rollup.OutputChunk =>
  ({
    type: 'chunk',
    fileName,
    imports,
    dynamicImports: [],
    isEntry: false,
    facadeModuleId: null,
    ...more,
  }) as unknown as Rollup.OutputChunk;

describe('firstScreenChunks', () => {
  it('takes the entry and the app start with all they import, and leaves the screens loaded later', () => {
    const bundle = Object.fromEntries(
      [
        chunk('index.js', [], { isEntry: true, dynamicImports: ['start-app.js', 'player.js'] }),
        chunk('start-app.js', ['client.js', 'shared.js'], {
          facadeModuleId: '/app/src/builder/start-app.tsx',
        }),
        chunk('client.js', ['index.js']),
        chunk('shared.js', ['client.js']),
        chunk('player.js', ['shared.js', 'slider.js'], {
          facadeModuleId: '/app/src/audio_player_activity/audio-player-activity-widget.tsx',
        }),
        chunk('slider.js', []),
      ].map((item) => [item.fileName, item]),
    );
    expect(
      firstScreenChunks(bundle)
        .map((item) => item.fileName)
        .sort(),
    ).toEqual(['client.js', 'index.js', 'shared.js', 'start-app.js']);
  });
});
