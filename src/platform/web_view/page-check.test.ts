import { checkSameOriginPage } from './page-check';

const SHELL =
  '<!doctype html><html><head><meta name="app-shell" content="" /></head><body><div id="root"><main>…</main></div></body></html>';

function answer(body: string, init: ResponseInit & { type?: string } = {}) {
  const headers = { 'content-type': init.type ?? 'text/html; charset=utf-8' };
  return vi.fn(async () => new Response(body, { status: 200, ...init, headers }));
}

describe('checkSameOriginPage', () => {
  it('accepts a shipped page', async () => {
    vi.stubGlobal('fetch', answer('<html><body><a href="x">x</a></body></html>'));
    await expect(checkSameOriginPage('http://app.test/assets/page.html', '/')).resolves.toEqual({
      ok: true,
    });
  });

  it('reports a status that is not ok', async () => {
    vi.stubGlobal('fetch', answer('gone', { status: 404, statusText: 'Not Found' }));
    await expect(checkSameOriginPage('http://app.test/assets/x.html', '/')).resolves.toEqual({
      ok: false,
      description: 'HTTP 404 Not Found',
    });
  });

  it('recognises the app shell answered for an unknown path', async () => {
    vi.stubGlobal('fetch', answer(SHELL));
    const result = await checkSameOriginPage('http://app.test/downloaded_assets/none.html', '/');
    expect(result.ok).toBe(false);
  });

  it('accepts the app shell at the base itself', async () => {
    vi.stubGlobal('fetch', answer(SHELL));
    await expect(checkSameOriginPage('http://app.test/app/', '/app/')).resolves.toEqual({
      ok: true,
    });
  });

  it('does not read files that are not HTML', async () => {
    vi.stubGlobal('fetch', answer(SHELL, { type: 'image/jpeg' }));
    await expect(checkSameOriginPage('http://app.test/a.jpg', '/')).resolves.toEqual({ ok: true });
  });

  it('reports a network failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    const result = await checkSameOriginPage('http://app.test/assets/page.html', '/');
    expect(result.ok).toBe(false);
  });

  it('rethrows when the check was aborted', async () => {
    const controller = new AbortController();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        controller.abort();
        throw new DOMException('aborted', 'AbortError');
      }),
    );
    await expect(
      checkSameOriginPage('http://app.test/assets/page.html', '/', controller.signal),
    ).rejects.toThrow('aborted');
  });

  it('gives up on a server that stalls, before or after its headers', async () => {
    vi.useFakeTimers();
    try {
      const stalls = (signal: AbortSignal) =>
        new Promise<never>((_, reject) =>
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      const cases: Array<(url: string, init?: RequestInit) => Promise<Response>> = [
        (_url, init) => stalls(init!.signal!),
        async (_url, init) =>
          new Response(
            new ReadableStream({
              start(controller) {
                init!.signal!.addEventListener('abort', () =>
                  controller.error(new DOMException('aborted', 'AbortError')),
                );
              },
            }),
            { headers: { 'content-type': 'text/html' } },
          ),
      ];
      for (const stall of cases) {
        vi.stubGlobal('fetch', vi.fn(stall));
        const result = checkSameOriginPage(
          'http://app.test/downloaded_assets/p.html',
          '/',
          undefined,
          1_000,
        );
        await vi.advanceTimersByTimeAsync(1_000);
        await expect(result).resolves.toEqual({ ok: false, description: 'net::ERR_TIMED_OUT' });
      }
    } finally {
      vi.useRealTimers();
    }
  });
});
