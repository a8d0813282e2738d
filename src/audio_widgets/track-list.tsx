import GraphicEqIcon from '@mui/icons-material/GraphicEq';
import OfflinePinOutlinedIcon from '@mui/icons-material/OfflinePinOutlined';
import { styled } from '@mui/material/styles';
import { useStableCallback } from './use-stable-callback';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { shippedAudioLength } from '../platform/assets/shipped-audio-lengths';
import type { MediaItem } from '../platform/audio/media-item';
import type { KeptBy } from '../platform/kept_recordings/types';
import { timeLabel } from './time-text';
import { DIVIDER, PITCH, ROW_HEIGHT, rowStart, TRACK_LIST_SCROLLER } from './track-list-layout';
import { configuredText } from '../builder_base/strings/configured-text';
import { useLocaleNumbers, useStrings } from '../builder_base/strings/strings-context';

/** A track as the lists show it: its title, and " - " and its artist when it has one. */
export const trackLabel = (item: MediaItem) =>
  item.artist ? `${item.title} - ${item.artist}` : item.title;

const Scroller = styled('div')({ height: '100%', overflowY: 'auto' });

// Every row's look lives in the list's one style sheet, so a row is bare markup: drawing one,
// or redrawing it when it gains the mark, computes no styles.
const Rows = styled('ul')(({ theme }) => ({
  position: 'relative',
  margin: 0,
  padding: 0,
  listStyle: 'none',
  '& > li': { position: 'absolute', top: 0, left: 0, width: '100%', height: PITCH },
  '& > li::after': {
    content: '""',
    display: 'block',
    marginInline: theme.spacing(2),
    borderBottom: `${DIVIDER}px solid ${theme.palette.text.primary}`,
  },
  '& > li[data-last]::after': { content: 'none' },
  '& button': {
    display: 'block',
    boxSizing: 'border-box',
    width: '100%',
    height: ROW_HEIGHT,
    margin: 0,
    padding: theme.spacing(0, 2),
    border: 0,
    borderRadius: 0,
    outline: 0,
    background: 'none',
    color: 'inherit',
    font: 'inherit',
    textAlign: 'start',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    transition: theme.transitions.create('background-color', {
      duration: theme.transitions.duration.shortest,
    }),
    // A touch screen keeps the last tapped row "hovered"; only a pointer that hovers shows it.
    '@media (hover: hover)': { '&:hover': { backgroundColor: theme.palette.action.hover } },
    '&:focus-visible': { backgroundColor: theme.palette.action.focus },
    '&:active': { backgroundColor: theme.palette.action.selected },
    '&[aria-current="true"]': {
      backgroundColor: theme.palette.primary.dark,
      color: theme.palette.primary.contrastText,
    },
  },
  '& button > span': {
    ...theme.typography.subtitle1,
    display: 'block',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
  },
  // The marked row's label is in the on-primary colour, which reads on the primary container.
  '& button[aria-current="true"] > span': { color: theme.palette.primary.contrastText },
  // A track that failed stays in its place, tappable to try again, and says why it was passed.
  '& button[data-unplayable] > span': { opacity: 0.72 },
  '& button > small': { ...theme.typography.caption, display: 'block', lineHeight: 1.2 },
  // Columns: the playing mark, the label, the length, the kept mark. An empty one takes no
  // room, so each item keeps its own space from the label rather than a gap of the grid.
  '& button:is(:has(> time), :has(> svg), :has(> i))': {
    display: 'grid',
    gridTemplateColumns: 'auto 1fr auto auto',
    alignContent: 'center',
    alignItems: 'center',
  },
  '& button > :is(span, small)': { gridColumn: 2 },
  // A length, where the player has learnt it, at the row's end.
  '& button > time': {
    ...theme.typography.caption,
    gridColumn: 3,
    gridRow: 1,
    marginInlineStart: 8,
    color: 'inherit',
    fontVariantNumeric: 'tabular-nums',
    opacity: 0.8,
  },
  // The marked row leads with a mark of its own, for those who cannot tell its colours apart.
  '& button > svg': { gridColumn: 1, gridRow: '1 / span 2', fontSize: 20, marginInlineEnd: 8 },
  // A recording kept on the device ends its row with a mark that says so.
  '& button > i': {
    gridColumn: 4,
    gridRow: '1 / span 2',
    display: 'flex',
    marginInlineStart: 8,
    fontSize: 18,
    opacity: 0.8,
  },
}));

interface TrackRowProps {
  readonly item: MediaItem;
  readonly index: number;
  readonly count: number;
  readonly selected: boolean;
  /** Who keeps the recording on the device, if anyone does. */
  readonly keptBy?: KeptBy;
  readonly onTap: (index: number) => void;
}

// Memoised, with nothing in its props that changes unless the row does: a tap redraws the row
// that loses the mark and the row that gains it, not the window around them.
const TrackRow = memo(function TrackRow({
  item,
  index,
  count,
  selected,
  keptBy,
  onTap,
}: TrackRowProps) {
  // What the engine reported once the track has loaded; before that, what the build measured.
  const length = item.duration ?? shippedAudioLength(item.id);
  const strings = useStrings();
  const numbers = useLocaleNumbers();
  const label = trackLabel(item);
  return (
    <li
      data-index={index}
      data-last={index === count - 1 ? '' : undefined}
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{ transform: `translateY(${rowStart(index)}px)` }}
    >
      <button
        type="button"
        aria-current={selected ? 'true' : undefined}
        data-unplayable={item.playable ? undefined : ''}
        onClick={() => onTap(index)}
      >
        {selected ? <GraphicEqIcon aria-hidden /> : null}
        <span {...configuredText(label)}>{label}</span>
        {length ? <time>{numbers.digits(timeLabel(length))}</time> : null}
        {item.playable ? null : <small>{strings.couldNotBePlayed}</small>}
        {keptBy ? (
          <i role="img" aria-label={strings.keptForOffline} data-kept={keptBy}>
            <OfflinePinOutlinedIcon fontSize="inherit" />
          </i>
        ) : null}
      </button>
    </li>
  );
});

const KEY_MOVES: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowDown: (index, count) => Math.min(index + 1, count - 1),
  ArrowUp: (index) => Math.max(index - 1, 0),
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * A list of tracks that draws only the rows in view, so ten thousand cost what ten do. The
 * focused row stays drawn while scrolled away, and the arrow keys, Home and End move the focus
 * through rows not drawn yet.
 */
export function TrackList({
  label,
  items,
  selected,
  onTap,
  initialOffset = 0,
  kept,
  footer,
}: {
  label: string;
  items: readonly MediaItem[];
  selected: number | null;
  onTap: (index: number) => void;
  /** Where the list starts scrolled to, read once when it is first shown. */
  initialOffset?: number;
  /** Who keeps each track's recording on the device, by media id. */
  kept?: ReadonlyMap<string, KeptBy>;
  /** Drawn after the rows, inside the list's scrolling box. */
  footer?: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState<number | null>(null);
  const moveFocus = useRef<number | null>(null);

  // A new handler each render would redraw every row.
  const tap = useStableCallback(onTap);

  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (focused === null || focused >= range.count || indexes.includes(focused)) return indexes;
      return [...indexes, focused].sort((a, b) => a - b);
    },
    [focused],
  );
  // The virtualizer memoises its own results; this app does not run the React Compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => PITCH,
    overscan: 4,
    initialOffset,
    rangeExtractor,
  });

  const rowButton = (index: number) =>
    scroller.current?.querySelector<HTMLElement>(`[data-index="${index}"] button`);
  useEffect(() => {
    const target = moveFocus.current;
    if (target === null) return;
    moveFocus.current = null;
    rowButton(target)?.focus();
  }, [focused]);

  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const move = KEY_MOVES[event.key];
    const row = (event.target as HTMLElement).closest<HTMLElement>('[data-index]');
    if (!move || !row) return;
    event.preventDefault();
    const next = move(Number(row.dataset.index), items.length);
    const drawn = rowButton(next);
    if (drawn) {
      drawn.focus();
      return;
    }
    moveFocus.current = next;
    setFocused(next);
  };

  return (
    <Scroller ref={scroller} className={TRACK_LIST_SCROLLER}>
      <Rows
        aria-label={label}
        style={{ height: Math.max(virtualizer.getTotalSize() - DIVIDER, 0) }}
        onKeyDown={onKeyDown}
        onFocus={(event) => {
          const row = (event.target as HTMLElement).closest<HTMLElement>('[data-index]');
          if (row) setFocused(Number(row.dataset.index));
        }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <TrackRow
            key={row.key}
            item={items[row.index]!}
            index={row.index}
            count={items.length}
            selected={row.index === selected}
            keptBy={kept?.get(items[row.index]!.id)}
            onTap={tap}
          />
        ))}
      </Rows>
      {footer}
    </Scroller>
  );
}
