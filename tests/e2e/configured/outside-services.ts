import type { Page } from '@playwright/test';

/** What the browser-test build is configured with (package.json, build:e2e-configured). */
export const MEASUREMENT_ID = 'G-NOORVALE';
const SENTRY_ENVELOPES = 'https://sentry.noorvale.test/api/42/envelope/**';

/**
 * A stand-in for Google's gtag.js, which the Firebase SDK downloads. Like the real one it works
 * off the data layer the SDK fills (consent, config, set, event commands) and sends each event
 * to the GA4 collection endpoint, with the measurement protocol's names: en (event name),
 * ep.* (event parameters), up.* (user properties), uid, gcs (consent: G1, then ad storage and
 * analytics storage as 1 or 0) and npa (1 when ad personalisation is off). It honours the
 * page's "ga-disable-<id>" switch, and sends a page view on a measurement's first config unless
 * told not to.
 */
const FAKE_GTAG = `(() => {
  const name = new URL(document.currentScript.src).searchParams.get('l') || 'dataLayer';
  const layer = (window[name] = window[name] || []);
  const consent = {};
  const measurements = {};
  const send = (id, event, params) => {
    if (window['ga-disable-' + id]) return;
    const m = measurements[id];
    const q = new URLSearchParams({ v: '2', tid: id, en: event });
    for (const [k, v] of Object.entries(params || {})) {
      if (k !== 'send_to') q.set('ep.' + k, String(v));
    }
    for (const [k, v] of Object.entries(m.user_properties || {})) q.set('up.' + k, String(v));
    if (m.user_id) q.set('uid', m.user_id);
    const bit = (type) => (consent[type] === 'denied' ? '0' : '1');
    q.set('gcs', 'G1' + bit('ad_storage') + bit('analytics_storage'));
    q.set('npa', m.allow_ad_personalization_signals === false ? '1' : '0');
    void fetch('https://region1.google-analytics.com/g/collect?' + q, {
      method: 'POST',
      mode: 'no-cors',
      keepalive: true,
    });
  };
  const run = (args) => {
    const [command, a, b] = args;
    if (command === 'consent') Object.assign(consent, b);
    if (command === 'config') {
      const first = !measurements[a];
      measurements[a] = { ...measurements[a], ...b };
      if (b.user_properties) {
        measurements[a].user_properties = {
          ...(first ? {} : measurements[a].user_properties),
          ...b.user_properties,
        };
      }
      if (first && b.send_page_view !== false) send(a, 'page_view', {});
    }
    if (command === 'event') {
      const targets = [].concat((b && b.send_to) || Object.keys(measurements));
      for (const id of targets) if (measurements[id]) send(id, a, b);
    }
  };
  const earlier = layer.splice(0);
  layer.push = (...items) => {
    items.forEach(run);
    return Array.prototype.push.apply(layer, items);
  };
  earlier.forEach((args) => layer.push(args));
})();`;

/**
 * Answers Firebase's own calls (its installation id and the app's web config) and gtag's
 * download with stand-ins, and keeps every hit sent to the collection endpoint.
 */
export async function routeFirebaseAnalytics(page: Page) {
  const hits: URLSearchParams[] = [];
  let gtagFetched = 0;
  await page.route('https://firebaseinstallations.googleapis.com/**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        name: 'projects/noorvale-test/installations/fTestInstallation0000000',
        fid: 'fTestInstallation0000000',
        refreshToken: 'refresh',
        authToken: { token: 'token', expiresIn: '604800s' },
      }),
    }),
  );
  await page.route('https://firebase.googleapis.com/**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ appId: '1:1:web:1', measurementId: MEASUREMENT_ID }),
    }),
  );
  await page.route('https://www.googletagmanager.com/gtag/js**', (route) => {
    gtagFetched += 1;
    return route.fulfill({ contentType: 'text/javascript', body: FAKE_GTAG });
  });
  await page.route('https://*.google-analytics.com/g/collect**', (route) => {
    hits.push(new URL(route.request().url()).searchParams);
    return route.fulfill({ status: 204 });
  });
  return { hits, gtagFetched: () => gtagFetched };
}

export interface SentryItem {
  readonly type: string;
  readonly payload: Record<string, unknown>;
}

/** Keeps every item of every envelope sent to the configured DSN. */
export async function routeSentry(page: Page): Promise<SentryItem[]> {
  const items: SentryItem[] = [];
  // Sentry posts with keepalive, which only the browser context sees.
  await page.context().route(SENTRY_ENVELOPES, (route) => {
    const [, ...lines] = (route.request().postData() ?? '').split('\n').filter(Boolean);
    for (let i = 0; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]!) as { type: string };
      items.push({
        type: header.type,
        payload: JSON.parse(lines[i + 1]!) as Record<string, unknown>,
      });
    }
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return items;
}
