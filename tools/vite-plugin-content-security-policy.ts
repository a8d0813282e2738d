// The app shell's Content-Security-Policy, written into the page as a meta element: a script
// injected into the page, or a page of content that gets one in, can then load nothing and
// talk to no one the app does not. The page's own inline scripts are allowed by their hashes;
// the outside services are allowed by the hosts of their settings, and only when set. A meta
// policy cannot forbid framing, so hosts send `frame-ancestors 'self'` as a header (README):
// the app frames its own shipped pages.
import { createHash } from 'node:crypto';

export interface PolicyInputs {
  /** The text of each inline script of the page. */
  readonly inlineScripts: readonly string[];
  /** The build's settings, by variable name. */
  readonly env: Readonly<Record<string, string | undefined>>;
  /** The origins of the sites the app's screens show, which it asks whether they answer. */
  readonly siteOrigins?: readonly string[];
  /**
   * The origins of the recordings on the web that the app's lists play, and fetch into the
   * copy kept for offline use when the user asks.
   */
  readonly trackOrigins?: readonly string[];
}

// What Firebase Analytics loads and talks to: its tag script, its installation and
// configuration services, and the collection endpoints.
const FIREBASE_SCRIPTS = ['https://www.googletagmanager.com'];
const FIREBASE_CONNECT = [
  'https://firebaseinstallations.googleapis.com',
  'https://firebase.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
];

/** The https origin of an address setting; none for an empty or unreadable one. */
function httpsOrigin(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    // The reporter and Sentry talk https to the host whatever the setting's scheme.
    return `https://${new URL(address.trim()).host}`;
  } catch {
    return undefined;
  }
}

const hashOf = (script: string) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** The policy for a page with these inline scripts, in a build with these settings. */
export function contentSecurityPolicy({
  inlineScripts,
  env,
  siteOrigins = [],
  trackOrigins = [],
}: PolicyInputs): string {
  const firebase = !!env.VITE_FIREBASE_CONFIG?.trim();
  const services = [env.VITE_AD_REPORTER_ENDPOINT, env.VITE_SENTRY_DSN]
    .map(httpsOrigin)
    .filter((origin): origin is string => !!origin);
  const directives: Array<[string, ...string[]]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScripts.map(hashOf), ...(firebase ? FIREBASE_SCRIPTS : [])],
    // The style engine writes its rules into style elements of its own.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['media-src', "'self'", 'blob:', ...new Set(trackOrigins)],
    ['font-src', "'self'"],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    [
      'connect-src',
      "'self'",
      ...new Set([...services, ...siteOrigins, ...trackOrigins]),
      ...(firebase ? FIREBASE_CONNECT : []),
    ],
    // Shipped pages, and the sites the app shows.
    ['frame-src', "'self'", 'https:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The code of each script element of HTML that runs inline (no source, no data type). */
export function inlineScriptsOf(html: string): string[] {
  const scripts: string[] = [];
  for (const match of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    const attributes = match[1] ?? '';
    if (/\ssrc\s*=/i.test(attributes)) continue;
    const type = /\stype\s*=\s*["']?([^"'\s>]+)/i.exec(attributes)?.[1]?.toLowerCase();
    if (type && type !== 'module' && type !== 'text/javascript') continue;
    scripts.push(match[2] ?? '');
  }
  return scripts;
}

/**
 * HTML with its policy as the first element of its head, so that it governs every element
 * after it; the policy allows the inline scripts HTML holds now.
 */
export function withContentSecurityPolicy(
  html: string,
  inputs: Omit<PolicyInputs, 'inlineScripts'>,
): string {
  const policy = contentSecurityPolicy({ ...inputs, inlineScripts: inlineScriptsOf(html) });
  return html.replace(
    /<head>/i,
    `<head><meta http-equiv="Content-Security-Policy" content="${policy}">`,
  );
}
