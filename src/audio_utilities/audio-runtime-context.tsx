import { createContext, useContext } from 'react';
import type { ActivePlayerDependencies } from './active-player-cubit';

/** The real engine, media session, files and assets, which start-up makes once. */
export const AudioRuntimeContext = createContext<ActivePlayerDependencies | null>(null);

export function useAudioRuntime(): ActivePlayerDependencies {
  const runtime = useContext(AudioRuntimeContext);
  if (!runtime) throw new Error('useAudioRuntime was called outside the root view.');
  return runtime;
}
