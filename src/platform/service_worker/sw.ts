/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  matchPrecache,
  precacheAndRoute,
} from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CACHE_RECORDINGS, KEPT_CACHE, RECORDINGS_CACHED, type RecordingsCached } from './messages';
import { isRecording, Recordings, type ManifestEntry } from './recordings';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: ManifestEntry[] };

// The build writes the list of shipped files and their revisions here, once.
const SHIPPED_FILES = self.__WB_MANIFEST as ManifestEntry[];

// Install keeps what any screen needs to start offline; the recordings, the largest files,
// wait until the page has gone quiet or one is played, so they never slow the first minute.
const recordings = new Recordings(
  SHIPPED_FILES.filter((entry) => isRecording(entry.url)),
  self.location.origin,
);

registerRoute(
  ({ url, sameOrigin }) => sameOrigin && recordings.has(url.pathname),
  ({ request, url, event }) =>
    recordings.respond(request, url.pathname, (done) => event.waitUntil(done)),
);

// A web track the user kept plays from its copy, offline too; any other goes to the network
// as it would without the worker.
registerRoute(
  ({ request, url, sameOrigin }) =>
    request.destination === 'audio' && !(sameOrigin && recordings.has(url.pathname)),
  async ({ request }) => {
    const kept = await (await caches.open(KEPT_CACHE)).match(request.url);
    if (!kept) return fetch(request);
    return request.headers.has('range') ? createPartialResponse(request, kept) : kept;
  },
);

// Any other byte range is cut from the precache's whole copy; this route comes before the
// precache's own, which ignores ranges.
registerRoute(
  ({ request, sameOrigin }) => sameOrigin && request.headers.has('range'),
  async ({ request, url }) => {
    const whole = await matchPrecache(url.pathname);
    return whole ? createPartialResponse(request, whole) : fetch(request);
  },
);

/** The shipped files' folders: their addresses are files, never a screen of the app. */
const SHIPPED = [/^\/downloaded_assets\//, /^\/assets\//, /^\/packages\//, /^\/icons\//];

// A frame is never given the app: a site shown in one of the app's frames may move itself to
// an address of the app, and the shell there would run a second copy of the app's origin that
// reaches the first one's window. The app frames only its shipped files; anything else a frame
// asks for is refused, before the precache, which would answer "/" with the shell too.
registerRoute(
  ({ request, url, sameOrigin }) =>
    sameOrigin &&
    request.mode === 'navigate' &&
    request.destination !== 'document' &&
    !SHIPPED.some((folder) => folder.test(url.pathname)),
  () => Promise.resolve(new Response(null, { status: 403, statusText: 'Forbidden' })),
);

precacheAndRoute(SHIPPED_FILES.filter((entry) => !isRecording(entry.url)));
cleanupOutdatedCaches();
// Only once no window runs the old version, so no playing track loses its file.
self.addEventListener('activate', (event) => event.waitUntil(recordings.forgetOutdated()));

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type !== CACHE_RECORDINGS) return;
  event.waitUntil(
    recordings.keepAll().then((missing) => {
      const reply: RecordingsCached = { type: RECORDINGS_CACHED, missing };
      event.source?.postMessage(reply);
    }),
  );
});

// Every screen's address is the app shell; shipped files never are, so a missing page stays
// missing instead of turning into the app inside its own frame.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: SHIPPED }));

// The first visit is served from the cache as soon as the worker is ready. A new version
// waits until every window of the old one is closed, so no playing recording loses its file.
clientsClaim();
