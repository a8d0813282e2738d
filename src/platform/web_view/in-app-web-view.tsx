import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '../assets';
import { namesPage } from './frame-window';
import type { InAppWebViewExtraProps, InAppWebViewProps, InlinePage } from './types';

export type { InAppWebViewExtraProps } from './types';
import type { HistoryEntry } from './web-history';
import { WebViewHost } from './web-view-host';
import { OpenExternallyBar, PullIndicator } from './web-view-overlays';

const isInlineIn = (page: InlinePage | undefined, url: string) =>
  page !== undefined && namesPage(url, assetUrl(page.assetPath));

/**
 * The in-app web view: pages in an iframe, with their links handed to the screen's rules and a
 * history of its own. The host object owns the frame element; React draws only the overlays.
 */
export function InAppWebView(props: InAppWebViewProps & InAppWebViewExtraProps) {
  const slot = useRef<HTMLDivElement>(null);
  const host = useRef<WebViewHost | null>(null);
  const latest = useRef(props);
  const [entry, setEntry] = useState<HistoryEntry | null>(null);
  const [pullDistance, setPullDistance] = useState(0);
  const [pulled, setPulled] = useState(false);
  // The pull spinner ends when the holder says its refresh is over.
  const [seenRefreshing, setSeenRefreshing] = useState(props.pullToRefresh?.refreshing ?? false);
  const refreshing = props.pullToRefresh?.refreshing ?? false;
  if (seenRefreshing !== refreshing) {
    setSeenRefreshing(refreshing);
    if (!refreshing) setPulled(false);
  }

  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const created = new WebViewHost(slot.current!, {
      props: () => latest.current,
      onEntry: setEntry,
      isInline: (url) => isInlineIn(latest.current.inlinePage, url),
      onPullDrag: setPullDistance,
      onPullRefresh: () => {
        setPulled(true);
        latest.current.pullToRefresh?.onRefresh();
      },
      onSettled: () => setPulled(false),
    });
    host.current = created;
    const { initialFile, initialUrl, title } = latest.current;
    created.setTitle(title);
    latest.current.onCreated(created);
    if (initialFile) created.loadFile(initialFile);
    else if (initialUrl) created.loadUrl(initialUrl);
    return () => {
      created.dispose();
      host.current = null;
    };
  }, []);

  useEffect(() => {
    host.current?.setTitle(props.title);
  }, [props.title]);

  useEffect(() => {
    host.current?.setTextScale(props.textScale ?? 1);
  }, [props.textScale]);

  const { onOpenExternally, inlinePage } = props;
  const inline = entry && isInlineIn(inlinePage, entry.url) ? inlinePage!.render(entry.url) : null;
  const external = entry?.kind === 'web' && onOpenExternally ? entry.url : null;
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box ref={slot} sx={{ flex: '1 1 auto', minHeight: 0 }} />
      {inline && <Box sx={{ position: 'absolute', inset: 0, overflow: 'auto' }}>{inline}</Box>}
      <PullIndicator
        distance={pullDistance}
        refreshing={pulled}
        label={props.refreshingLabel ?? 'Refreshing'}
      />
      {external && onOpenExternally && (
        <OpenExternallyBar
          label={props.openExternallyLabel ?? 'Open in browser'}
          onOpen={() => onOpenExternally(external)}
        />
      )}
    </Box>
  );
}
