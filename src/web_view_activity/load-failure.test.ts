import { errorPageFor, failureOf, failureShownAt } from './load-failure';

describe('load failures', () => {
  it.each([
    ['net::ERR_FILE_NOT_FOUND', 'missing'],
    ['HTTP 404 Not Found', 'missing'],
    ['HTTP 410', 'missing'],
    ['HTTP 4040', 'unreachable'],
    ['HTTP 500 Internal Server Error', 'unreachable'],
    ['net::ERR_TIMED_OUT', 'unreachable'],
    ['net::ERR_CONNECTION_FAILED', 'unreachable'],
    ['net::ERR_INTERNET_DISCONNECTED', 'unreachable'],
    ['net::ERR_FAILED (TypeError: Failed to fetch)', 'unreachable'],
  ] as const)('%s is told as %s', (description, failure) => {
    expect(failureOf(description)).toBe(failure);
  });

  it('carries the failure through the error page’s address', () => {
    for (const failure of ['missing', 'unreachable'] as const) {
      const url = new URL(errorPageFor(failure), 'http://app.test/').href;
      expect(url).toContain('canvas_sys_kestrum_error_page');
      expect(failureShownAt(url)).toBe(failure);
    }
    expect(failureShownAt('http://app.test/assets/canvas_sys_kestrum_error_page.html')).toBe(
      'unreachable',
    );
  });
});
