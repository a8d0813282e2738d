/*
 * Shows how much of a list is stored on the device and lets the user store or remove its web
 * tracks. `OfflineSection` finds the store in the audio runtime and hands over to `KeptSummary`,
 * which reads it through `useKeptRecordings` and derives counts, sizes and buttons from that one
 * reading. Both actions go through `run`, which reads the store again afterwards, so the display
 * follows what was really stored. Each reading is also passed up through `onKept`.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useContext, useEffect, useId, useMemo, useState } from 'react';
import { AudioRuntimeContext } from '../../audio_utilities/audio-runtime-context';
import { useStrings } from '../../builder_base/strings/strings-context';
import type { Strings } from '../../builder_base/strings/strings';
import type { MediaItem } from '../../platform/audio/media-item';
import { reportRejection } from '../../platform/crash_reporting/report-error';
import { isWebTrack, type KeptBy, type KeptRecordings } from '../../platform/kept_recordings/types';
import { storageSize } from './storage-size';
import { useKeptRecordings } from './use-kept-recordings';

const SECTION = {
  px: 2,
  py: 1,
  borderTop: 1,
  borderColor: 'divider',
  '& > p': { m: 0 },
  '& .MuiButton-root': { textTransform: 'none' },
} as const;

/**
 * Rounds up through `storageSize`, so 1,440,001 bytes read as 1.5 MB.
 */
const sizeText = (strings: Strings, bytes: number) => {
  const { value, unit } = storageSize(bytes);
  return strings.storageSize(value, unit);
};

/**
 * What the device keeps of a list for offline use: how much of it and its size, the app's
 * whole storage, and the user's own choice: keep the web tracks too, or remove them again.
 * The recordings the app ships are the app's to keep, and say so.
 */
export function OfflineSection(props: {
  items: readonly MediaItem[];
  /**
   * Turning true triggers a new reading; while false, only the first reading is made.
   */
  shown: boolean;
  /**
   * Should keep its identity between renders: it is an effect dependency, so a new function each
   * time would call it after every render, and a parent that stores the map could loop.
   */
  onKept: (kept: ReadonlyMap<string, KeptBy>) => void;
}) {
  // The runtime is here by the time a list is drawn; a view drawn without one tells nothing.
  const keptRecordings = useContext(AudioRuntimeContext)?.current?.keptRecordings;
  // The split lets `KeptSummary` call its hooks with a store that is surely there.
  return keptRecordings ? <KeptSummary store={keptRecordings} {...props} /> : null;
}

function KeptSummary({
  store,
  items,
  shown,
  onKept,
}: {
  store: KeptRecordings;
  items: readonly MediaItem[];
  shown: boolean;
  onKept: (kept: ReadonlyMap<string, KeptBy>) => void;
}) {
  const strings = useStrings();
  const heading = useId();
  const ids = useMemo(() => items.map((item) => item.id), [items]);
  const [{ kept, use }, refresh] = useKeptRecordings(store, ids, shown);
  const [busy, setBusy] = useState(false);
  const [notAllKept, setNotAllKept] = useState(false);
  useEffect(() => {
    // Passes up who keeps each track, without the sizes, as a new map per reading.
    if (kept) onKept(new Map([...kept].map(([id, entry]) => [id, entry.by])));
  }, [kept, onKept]);
  // Must stay below the hooks, whose order may not change between renders. An empty map passes, so
  // a list with nothing kept still shows its section.
  if (!kept) return null;

  // Web tracks that nobody keeps yet; shipped tracks are never offered for download here.
  const webLeft = ids.filter((id) => isWebTrack(id) && !kept.has(id));
  // Removal is limited to entries marked as the user's, so whatever is kept by other means stays.
  const userKept = ids.filter((id) => kept.get(id)?.by === 'user');
  const bytes = [...kept.values()].reduce((sum, entry) => sum + entry.bytes, 0);
  // Both buttons are disabled while `busy`, so keeping and removing don't overlap. `finally` frees
  // them and refreshes after a failure too, since some tracks may have been handled before it; the
  // rejection still reaches the report.
  const run = (work: () => Promise<void>) => {
    setBusy(true);
    reportRejection(
      work().finally(() => {
        setBusy(false);
        refresh();
      }),
      'kept recordings',
    );
  };
  const keepWebTracks = () =>
    run(async () => {
      // A track for which `keep` resolves to false is counted and the loop goes on: with three
      // tracks and one miss, two are kept and the note appears. A rejection instead ends the loop
      // and leaves the note as it was.
      let missed = 0;
      // One after another: the user's link carries them at the pace it can.
      for (const id of webLeft) if (!(await store.keep(id))) missed += 1;
      setNotAllKept(missed > 0);
    });
  const removeKept = () =>
    run(async () => {
      // The note speaks of the last attempt to keep tracks, so it is cleared before the removal
      // starts.
      setNotAllKept(false);
      await store.remove(userKept);
    });

  return (
    <Box component="section" aria-labelledby={heading} sx={SECTION}>
      <Typography id={heading} component="h2" variant="subtitle2">
        {strings.offlineUse}
      </Typography>
      <Typography variant="body2">
        {strings.keptOfTotal(kept.size, ids.length, sizeText(strings, bytes))}
      </Typography>
      {use ? (
        <Typography variant="caption" component="p">
          {strings.storageUsed(
            sizeText(strings, use.usage),
            use.quota === undefined ? undefined : sizeText(strings, use.quota),
          )}
        </Typography>
      ) : null}
      {webLeft.length > 0 || userKept.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, my: 0.5 }}>
          {webLeft.length > 0 ? (
            <Button
              size="small"
              variant="outlined"
              color="inherit"
              startIcon={<FileDownloadOutlinedIcon />}
              disabled={busy}
              onClick={keepWebTracks}
            >
              {strings.keepWebTracks}
            </Button>
          ) : null}
          {userKept.length > 0 ? (
            <Button
              size="small"
              variant="outlined"
              color="inherit"
              startIcon={<DeleteOutlinedIcon />}
              disabled={busy}
              onClick={removeKept}
            >
              {strings.removeKept}
            </Button>
          ) : null}
        </Box>
      ) : null}
      {notAllKept ? (
        <Typography variant="caption" component="p" role="status">
          {strings.notAllKept}
        </Typography>
      ) : null}
      {ids.some((id) => !isWebTrack(id)) ? (
        <Typography variant="caption" component="p">
          {strings.shippedStayKept}
        </Typography>
      ) : null}
    </Box>
  );
}
