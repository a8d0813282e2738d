import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

export const SEARCH_BAR_REVEAL_MS = 400;
/** The standard ease curve, used both ways. */
export const SEARCH_BAR_REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

const SLIDE = `transform ${SEARCH_BAR_REVEAL_MS}ms ${SEARCH_BAR_REVEAL_CURVE}`;

// Both positions live in this one style sheet, chosen by the layer's attribute: opening the
// layer inserts no style, so the tap's frame only starts the slide.
const Reveal = styled('div')({
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
  // Hidden only once the slide back has finished.
  visibility: 'hidden',
  transition: `visibility 0s linear ${SEARCH_BAR_REVEAL_MS}ms`,
  '& > div': { height: '100%', transform: 'translateX(100%)', transition: SLIDE },
  '&[data-search-layer="open"]': {
    pointerEvents: 'auto',
    // Visible at once when opening, so the field can take focus in the same tap.
    visibility: 'visible',
    transition: 'visibility 0s',
  },
  '&[data-search-layer="open"] > div': { transform: 'translateX(0)' },
});

/**
 * Reveals its child from the right edge of its box. A reversal starts from wherever the
 * reveal stands, as CSS transitions do. Fully closed, the layer is hidden and inert, so
 * nothing of it can be seen, tapped or focused; it is first drawn closed without a transition.
 */
export function SearchBarSizeTransition({
  isOpen,
  children,
}: {
  isOpen: boolean;
  children: ReactNode;
}) {
  return (
    <Reveal
      data-search-layer={isOpen ? 'open' : 'closed'}
      aria-hidden={isOpen ? undefined : true}
      inert={!isOpen}
    >
      <div>{children}</div>
    </Reveal>
  );
}
