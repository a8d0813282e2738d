import { AppBar, Box } from '@mui/material';
import { memo } from 'react';
import type { AppBarWithSearchBarProps } from './app-bar-with-search-bar';
import { AppBarToolbar, appBarColors } from './app-bar-toolbar';
import { CustomSliverDelegate } from './custom-sliver-delegate';
import { SearchLayer } from './search-layer';
import { useTopInset } from './use-top-inset';

export interface SliverAppBarWithSearchBarProps extends AppBarWithSearchBarProps {
  /** The header's expanded height, without the status-bar inset. */
  expandedHeight: number;
  /** Whether the content under the header has been scrolled. */
  contentScrolled: boolean;
  /** How far the scroll area has scrolled; the header scrolls away with it. */
  shrinkOffset: number;
  /** Whether scrolled content lies under the header; never for a header that scrolls away. */
  overlapsContent?: boolean;
}

/**
 * The dashboard's app bar: the first thing in its scroll area, scrolling away with the content
 * (neither pinned nor floating) while its toolbar fades out. It uses the search holder of the
 * screen around it, which also drives the header's expansion. Kept from redrawing when the
 * area around it does for the search's state, which changes nothing of the bar.
 */
export const SliverAppBarWithSearchBar = memo(function SliverAppBarWithSearchBar({
  leading,
  elevation,
  backgroundColor,
  actions,
  title,
  flexibleSpace,
  onQueryChanged,
  expandedHeight,
  contentScrolled,
  shrinkOffset,
  overlapsContent = false,
}: SliverAppBarWithSearchBarProps) {
  const topInset = useTopInset();
  const delegate = new CustomSliverDelegate({
    topInset,
    expandedHeight,
    elevation,
    contentScrolled,
  });
  const offset = Math.max(0, shrinkOffset);
  return (
    <Box sx={{ position: 'relative', flexShrink: 0, height: `${delegate.maxExtent}px` }}>
      {/* Bottom-aligned: while it shrinks, the header's visible part is its lower end. */}
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: `${delegate.currentExtent(offset)}px`,
        }}
      >
        <AppBar
          position="static"
          color="transparent"
          elevation={delegate.elevation(overlapsContent)}
          sx={(theme) => ({
            ...appBarColors(theme, backgroundColor),
            height: '100%',
            paddingTop: `${topInset}px`,
            justifyContent: 'flex-end',
          })}
        >
          {flexibleSpace ? (
            <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
              {flexibleSpace}
            </Box>
          ) : null}
          <AppBarToolbar
            leading={leading}
            title={title}
            actions={actions}
            opacity={delegate.toolbarOpacity(offset)}
          />
        </AppBar>
        <SearchLayer top={`${topInset}px`} onQueryChanged={onQueryChanged} />
      </Box>
    </Box>
  );
});
