import { useCallback, useEffect, useRef, useState } from 'react';
import { reportRejection } from '../../platform/crash_reporting/report-error';
import type {
  KeptRecording,
  KeptRecordings,
  StorageUse,
} from '../../platform/kept_recordings/types';

export interface KeptState {
  /** What is kept of the list's tracks, by media id; undefined until first read. */
  readonly kept?: ReadonlyMap<string, KeptRecording>;
  readonly use?: StorageUse;
}

/**
 * What the device keeps of a list's tracks: read once at first, so the list is drawn with its
 * marks, then each time it is shown (the worker may have kept more meanwhile) and whenever
 * `refresh` is called. A read that a newer one has overtaken is dropped.
 */
export function useKeptRecordings(
  store: KeptRecordings,
  ids: readonly string[],
  shown: boolean,
): [KeptState, () => void] {
  const [state, setState] = useState<KeptState>({});
  const [generation, setGeneration] = useState(0);
  const key = ids.join('\n');
  const read = useRef(false);
  useEffect(() => {
    if (!shown && read.current) return;
    read.current = true;
    let current = true;
    reportRejection(
      Promise.all([store.kept(key === '' ? [] : key.split('\n')), store.storageUse()]).then(
        ([kept, use]) => {
          if (current) setState({ kept, use });
        },
      ),
      'kept recordings',
    );
    return () => {
      current = false;
    };
  }, [store, key, shown, generation]);
  const refresh = useCallback(() => setGeneration((n) => n + 1), []);
  return [state, refresh];
}
