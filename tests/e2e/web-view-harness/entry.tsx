/// <reference types="vite/client" />
// The page of the web view host's browser tests. It is bundled on the fly and served only to
// them; the built app never contains it.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  InAppWebView,
  type NavigationAction,
  type WebViewController,
} from '../../../src/platform/web_view';

export interface WebViewRecording {
  readonly requests: Array<{ url: string; isMainFrame: boolean }>;
  readonly progress: number[];
  readonly stops: string[];
  readonly errors: Array<{ url: string; description: string }>;
  readonly external: string[];
  refreshes: number;
  /** The browser's session history length before the web view loaded anything. */
  readonly historyAtStart: number;
}

export interface WebViewHarness {
  readonly recording: WebViewRecording;
  /** The policy's answer per address as written; anything not listed is cancelled. */
  readonly answers: Record<string, NavigationAction>;
  controller: WebViewController | null;
  /** While true, a pull only counts; the test ends the refresh itself. */
  holdRefresh: boolean;
}

const harness: WebViewHarness = {
  recording: {
    requests: [],
    progress: [],
    stops: [],
    errors: [],
    external: [],
    refreshes: 0,
    historyAtStart: history.length,
  },
  answers: {},
  controller: null,
  holdRefresh: false,
};

function Harness({ file, url }: { file?: string; url?: string }) {
  const [refreshing, setRefreshing] = useState(false);
  const { recording } = harness;
  return (
    <InAppWebView
      title="Harness page"
      initialFile={file}
      initialUrl={url}
      onCreated={(controller) => {
        harness.controller = controller;
      }}
      onProgress={(percent) => {
        recording.progress.push(percent);
        if (percent < 100) setRefreshing(true);
      }}
      onLoadStop={(stopped) => {
        recording.stops.push(stopped);
        setRefreshing(false);
      }}
      onLoadError={(failed, description) => {
        recording.errors.push({ url: failed, description });
        setRefreshing(false);
      }}
      shouldOverrideUrlLoading={async (request) => {
        recording.requests.push({ url: request.url, isMainFrame: request.isMainFrame });
        // An answer that takes a moment, as the screen's rules may read assets first.
        await new Promise((resolve) => setTimeout(resolve, 20));
        return harness.answers[request.url] ?? 'cancel';
      }}
      onOpenExternally={(external) => recording.external.push(external)}
      pullToRefresh={{
        enabled: true,
        onRefresh: () => {
          recording.refreshes += 1;
          if (!harness.holdRefresh) harness.controller?.reload();
        },
        refreshing,
      }}
    />
  );
}

const query = new URLSearchParams(window.location.search);
createRoot(document.getElementById('host')!).render(
  <Harness file={query.get('file') ?? undefined} url={query.get('url') ?? undefined} />,
);
Object.assign(window, { webViewHarness: harness });
