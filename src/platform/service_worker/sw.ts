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

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

// An audio element asks for byte ranges. The precache holds whole files, so the range is cut
// from the cached copy; this route comes first because the precache route ignores ranges.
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

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every screen's address is the app shell; shipped files never are, so a missing page stays
// missing instead of turning into the app inside its own frame.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: SHIPPED }));

// The first visit is served from the cache as soon as the worker is ready. A new version
// waits until every window of the old one is closed, so no playing recording loses its file.
clientsClaim();
