import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export const SEARCH_BAR_REVEAL_MS = 400;
/** The standard ease curve, used both ways. */
export const SEARCH_BAR_REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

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
  const slide = `transform ${SEARCH_BAR_REVEAL_MS}ms ${SEARCH_BAR_REVEAL_CURVE}`;
  return (
    <Box
      data-search-layer={isOpen ? 'open' : 'closed'}
      aria-hidden={isOpen ? undefined : true}
      inert={!isOpen}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        pointerEvents: isOpen ? 'auto' : 'none',
        // Visible at once when opening, so the field can take focus in the same tap; hidden only
        // once the slide back has finished.
        visibility: isOpen ? 'visible' : 'hidden',
        transition: isOpen ? 'visibility 0s' : `visibility 0s linear ${SEARCH_BAR_REVEAL_MS}ms`,
      }}
    >
      <Box
        sx={{
          height: '100%',
          transform: isOpen ? 'translateX(0)' : 'translateX(100%)',
          transition: slide,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
