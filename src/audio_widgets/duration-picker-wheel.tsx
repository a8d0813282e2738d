import { Box, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { useLocaleNumbers } from '../builder_base/strings/strings-context';

/** Row height of a wheel, in CSS pixels; the wheel shows five rows, the chosen one centred. */
export const WHEEL_ROW = 40;
const VISIBLE_ROWS = 5;
/** Without `scrollend` (older Safari), a scroll counts as ended after this quiet time. */
const SCROLL_QUIET_MS = 150;

export interface DurationWheelProps {
  /** The wheel's name: "Hours", "Minutes" or "Seconds". */
  readonly label: string;
  /** How a value reads aloud: 1 → "1 hour". */
  readonly valueText: (value: number) => string;
  readonly max: number;
  readonly value: number;
  /** The step of Page Up and Page Down. */
  readonly pageStep: number;
  readonly onChange: (value: number) => void;
}

const clamp = (n: number, max: number) => Math.min(max, Math.max(0, n));

function scrollToRow(element: HTMLElement, row: number, behavior: ScrollBehavior): void {
  const top = row * WHEEL_ROW;
  if (Math.abs(element.scrollTop - top) < 1) return;
  if (typeof element.scrollTo === 'function') element.scrollTo({ top, behavior });
  else element.scrollTop = top;
}

/**
 * One column of a wheel-style picker: a scroll-snapping list of the numbers 0 to `max` that
 * reads as a spin button. A flick or wheel scroll picks the row it comes to rest on; the keys
 * of a spin button step the value; a tap on a row picks that row.
 */
export function DurationWheel({
  label,
  valueText,
  max,
  value,
  pageStep,
  onChange,
}: DurationWheelProps) {
  const theme = useTheme();
  const numbers = useLocaleNumbers();
  const wheel = useRef<HTMLDivElement>(null);
  const shown = useRef(false);
  const latest = useRef({ value, onChange });
  useEffect(() => {
    latest.current = { value, onChange };
  });

  useLayoutEffect(() => {
    const element = wheel.current;
    if (!element) return;
    // The first position is taken at once; later ones glide unless the user asks for less motion.
    scrollToRow(element, value, shown.current ? 'auto' : 'instant');
    shown.current = true;
  }, [value]);

  useEffect(() => {
    const element = wheel.current;
    if (!element) return;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(quiet);
      const row = clamp(Math.round(element.scrollTop / WHEEL_ROW), max);
      if (row !== latest.current.value) latest.current.onChange(row);
    };
    const scrolled = () => {
      clearTimeout(quiet);
      quiet = setTimeout(settle, SCROLL_QUIET_MS);
    };
    element.addEventListener('scroll', scrolled, { passive: true });
    element.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(quiet);
      element.removeEventListener('scroll', scrolled);
      element.removeEventListener('scrollend', settle);
    };
  }, [max]);

  const step = (event: KeyboardEvent) => {
    const next: Record<string, number> = {
      ArrowUp: value + 1,
      ArrowDown: value - 1,
      PageUp: value + pageStep,
      PageDown: value - pageStep,
      Home: 0,
      End: max,
    };
    const target = next[event.key];
    if (target === undefined) return;
    event.preventDefault();
    const clamped = clamp(target, max);
    if (clamped !== value) onChange(clamped);
  };

  // A tap on a row picks that row.
  const pick = (event: MouseEvent) => {
    const row = (event.target as Element).closest<HTMLElement>('[data-row]')?.dataset.row;
    if (row === undefined) return;
    const n = Number(row);
    if (n !== value) onChange(n);
  };

  const line = alpha(theme.palette.text.primary, 0.12);
  const rows = Array.from({ length: max + 1 }, (_, n) => n);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '1 1 0' }}>
      <Typography variant="caption" aria-hidden sx={{ opacity: 0.7, mb: 0.5 }}>
        {label}
      </Typography>
      <Box sx={{ position: 'relative', width: '100%', maxWidth: 96 }}>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            insetInline: 4,
            top: WHEEL_ROW * Math.floor(VISIBLE_ROWS / 2),
            height: WHEEL_ROW,
            borderRadius: 1,
            bgcolor: alpha(theme.palette.text.primary, 0.08),
            borderBlock: `1px solid ${line}`,
            pointerEvents: 'none',
          }}
        />
        <Box
          ref={wheel}
          role="spinbutton"
          tabIndex={0}
          aria-label={label}
          aria-valuemin={0}
          aria-valuemax={max}
          aria-valuenow={value}
          aria-valuetext={valueText(value)}
          onKeyDown={step}
          onClick={pick}
          sx={{
            position: 'relative',
            height: WHEEL_ROW * VISIBLE_ROWS,
            overflowY: 'scroll',
            scrollSnapType: 'y mandatory',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
            overscrollBehavior: 'contain',
            scrollBehavior: 'smooth',
            '@media (prefers-reduced-motion: reduce)': { scrollBehavior: 'auto' },
            paddingBlock: `${WHEEL_ROW * Math.floor(VISIBLE_ROWS / 2)}px`,
            maskImage: 'linear-gradient(to bottom, transparent, #000 30%, #000 70%, transparent)',
            borderRadius: 1,
            outline: 'none',
            '&:focus-visible': { boxShadow: `0 0 0 2px ${theme.palette.primary.main}` },
            touchAction: 'pan-y',
            // The rows are plain elements styled from here: one rule for them all rather than
            // one style of its own for each of the wheel's sixty, which the sheet's opening
            // would otherwise work out row by row.
            '& > [data-row]': {
              height: WHEEL_ROW,
              lineHeight: `${WHEEL_ROW}px`,
              scrollSnapAlign: 'center',
              textAlign: 'center',
              fontSize: 22,
              fontVariantNumeric: 'tabular-nums',
              cursor: 'pointer',
              userSelect: 'none',
              opacity: 0.55,
              fontWeight: 400,
            },
            '& > [data-chosen]': { opacity: 1, fontWeight: 500 },
          }}
        >
          {rows.map((n) => (
            <div key={n} aria-hidden data-row={n} data-chosen={n === value || undefined}>
              {numbers.integer(n)}
            </div>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
