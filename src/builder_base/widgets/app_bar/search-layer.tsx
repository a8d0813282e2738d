import { Box } from '@mui/material';
import { TOOLBAR_HEIGHT } from './app-bar-toolbar';
import { SearchBarWidget } from './search-bar-widget';

/** The search layer over a toolbar row, `top` below the bar's top edge. */
export function SearchLayer({
  top,
  onQueryChanged,
}: {
  top: string;
  onQueryChanged: (query: string) => void;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        height: TOOLBAR_HEIGHT,
        // Only the open layer takes taps, so the toolbar stays usable while it is closed.
        pointerEvents: 'none',
      }}
    >
      <SearchBarWidget onQueryChanged={onQueryChanged} height={TOOLBAR_HEIGHT} />
    </Box>
  );
}
