import { test as base } from '@playwright/test';

/**
 * This build names outside services (Sentry, Firebase, the reporting endpoint) with made-up
 * settings. Whatever a test does not route itself is refused here, so no test of it reaches
 * the real network; a test's own page routes take precedence over this one.
 */
export const test = base.extend({
  context: async ({ context }, provide) => {
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    await provide(context);
  },
});

export { expect } from '@playwright/test';
