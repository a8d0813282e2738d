import { Box } from '@mui/material';
import { memo, type ReactNode } from 'react';

export const SEARCH_CROSS_FADE_MS = 200;

/**
 * Cross-fades between a screen's content and its search panel. Both stay built, laid over
 * each other in one grid cell, the incoming one on top. The hidden one is inert and leaves the
 * accessibility tree, and becomes invisible once it has faded out.
 *
 * With `layout` "fill" each layer fills the box and scrolls itself; with "flow" the layers are
 * as tall as their content and the scroll view around them scrolls both, so the content's
 * scroll position survives a visit to the panel.
 */
export const SearchCrossFade = memo(function SearchCrossFade({
  showPanel,
  content,
  panel,
  layout = 'fill',
}: {
  showPanel: boolean;
  content: ReactNode;
  panel: ReactNode;
  layout?: 'fill' | 'flow';
}) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gridTemplateRows: layout === 'fill' ? 'minmax(0, 1fr)' : 'auto',
        height: layout === 'fill' ? '100%' : undefined,
        minHeight: '100%',
        // Inside a flex column, such as a scroll area's body, it takes all the room there is.
        flexGrow: 1,
      }}
    >
      <Layer shown={!showPanel} layout={layout} name="content">
        {content}
      </Layer>
      <Layer shown={showPanel} layout={layout} name="search">
        {panel}
      </Layer>
    </Box>
  );
});

function Layer({
  shown,
  layout,
  name,
  children,
}: {
  shown: boolean;
  layout: 'fill' | 'flow';
  name: string;
  children: ReactNode;
}) {
  const fade = `opacity ${SEARCH_CROSS_FADE_MS}ms linear`;
  return (
    <Box
      data-layer={name}
      data-shown={shown}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      sx={{
        gridArea: '1 / 1',
        // In a flow, each layer keeps its own height rather than the taller one's.
        alignSelf: layout === 'fill' ? 'stretch' : 'start',
        position: 'relative',
        minWidth: 0,
        minHeight: 0,
        overflow: layout === 'fill' ? 'auto' : 'visible',
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        pointerEvents: shown ? 'auto' : 'none',
        transition: shown
          ? `${fade}, visibility 0s`
          : `${fade}, visibility 0s linear ${SEARCH_CROSS_FADE_MS}ms`,
      }}
    >
      {children}
    </Box>
  );
}
