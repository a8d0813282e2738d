// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  inlineScriptsOf,
  withContentSecurityPolicy,
} from './vite-plugin-content-security-policy';

const directives = (policy: string) =>
  new Map(
    policy.split('; ').map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name!, values];
    }),
  );

describe('contentSecurityPolicy', () => {
  it('allows the page itself, its inline scripts by hash, and nothing outside unset', () => {
    const policy = directives(contentSecurityPolicy({ inlineScripts: ['go()'], env: {} }));
    const hash = createHash('sha256').update('go()').digest('base64');
    expect(policy.get('script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(policy.get('connect-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('form-action')).toEqual(["'none'"]);
    expect(policy.get('frame-src')).toEqual(["'self'", 'https:']);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy.get('media-src')).toEqual(["'self'", 'blob:']);
  });

  it('lets the app talk to exactly the hosts of its settings and its sites', () => {
    const policy = directives(
      contentSecurityPolicy({
        inlineScripts: [],
        env: {
          VITE_AD_REPORTER_ENDPOINT: 'http://reports.example/ignored/path',
          VITE_SENTRY_DSN: 'https://key@o1.sentry.example/42',
        },
        siteOrigins: ['https://www.site.example'],
      }),
    );
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://reports.example',
      'https://o1.sentry.example',
      'https://www.site.example',
    ]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
  });

  it('lets the lists play, and keep, the recordings of their tracks on the web', () => {
    const policy = directives(
      contentSecurityPolicy({
        inlineScripts: [],
        env: {},
        trackOrigins: ['https://recordings.example', 'https://recordings.example'],
      }),
    );
    expect(policy.get('media-src')).toEqual(["'self'", 'blob:', 'https://recordings.example']);
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://recordings.example']);
  });

  it('lets Firebase Analytics load its tag script only when it is configured', () => {
    const policy = directives(
      contentSecurityPolicy({ inlineScripts: [], env: { VITE_FIREBASE_CONFIG: '{"appId":"1"}' } }),
    );
    expect(policy.get('script-src')).toContain('https://www.googletagmanager.com');
    expect(policy.get('connect-src')).toContain('https://*.google-analytics.com');
  });
});

describe('inlineScriptsOf and withContentSecurityPolicy', () => {
  const page =
    '<html><head><script type="module" src="/a.js"></script><script>one()</script></head>' +
    '<body><script type="application/json">{"a":1}</script><script type="module">two()</script></body></html>';

  it('finds the scripts that run inline, not data or linked code', () => {
    expect(inlineScriptsOf(page)).toEqual(['one()', 'two()']);
  });

  it('puts the policy first in the head', () => {
    const written = withContentSecurityPolicy(page, { env: {} });
    expect(written).toMatch(
      /^<html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'sha256-/,
    );
  });
});
