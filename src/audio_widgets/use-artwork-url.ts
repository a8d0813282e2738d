import { useEffect, useState } from 'react';
import { useAudioRuntime } from '../audio_utilities/audio-runtime-context';

/**
 * An address to draw the artwork URI with, held while it is drawn: a cover in the temporary
 * folder shares the `blob:` address the lock screen holds, and is let go with the last holder.
 */
export function useArtworkUrl(uri: string | undefined): string | null {
  const [shown, setShown] = useState<{ uri: string; url: string } | null>(null);
  const { resolveArtworkUri, releaseArtworkUrl } = useAudioRuntime();
  useEffect(() => {
    if (uri === undefined) return;
    let live = true;
    let held: string | null = null;
    resolveArtworkUri(uri).then(
      (url) => {
        if (url === null) return;
        if (!live) return releaseArtworkUrl(url);
        held = url;
        setShown({ uri, url });
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (held !== null) releaseArtworkUrl(held);
    };
  }, [uri, resolveArtworkUri, releaseArtworkUrl]);
  return shown !== null && shown.uri === uri ? shown.url : null;
}
