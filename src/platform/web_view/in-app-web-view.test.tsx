import { act, render, screen } from '@testing-library/react';
import { InAppWebView } from './in-app-web-view';
import type { InAppWebViewProps, WebViewController } from './types';
import { CROSS_ORIGIN_TIMEOUT_MS } from './web-view-host';

function setup(overrides: Partial<InAppWebViewProps> = {}) {
  let controller: WebViewController | null = null;
  const base = {
    title: 'Page',
    onCreated: vi.fn((c: WebViewController) => {
      controller = c;
    }),
    onProgress: vi.fn<(percent: number) => void>(),
    onLoadStop: vi.fn<(url: string) => void>(),
    onLoadError: vi.fn<(url: string, description: string) => void>(),
    shouldOverrideUrlLoading: vi.fn(() => 'allow' as const),
    onOpenExternally: vi.fn<(url: string) => void>(),
  } satisfies InAppWebViewProps;
  // The overrides replace some of the mocks; the tests only read the ones they left.
  const props = { ...base, ...overrides } as typeof base;
  const view = render(<InAppWebView {...props} />);
  return { props, view, controller: () => controller! };
}

const flush = () => act(async () => {});

describe('InAppWebView', () => {
  it('reports its controller once, before anything was loaded', () => {
    const { props, controller } = setup();
    expect(props.onCreated).toHaveBeenCalledTimes(1);
    expect(controller().getUrl()).toBeNull();
    expect(controller().canGoBackOrForward(-1)).toBe(false);
  });

  it('loads an asset file from the app base after checking it exists', async () => {
    const fetch = vi.fn(
      async () => new Response('<p>page</p>', { headers: { 'content-type': 'text/html' } }),
    );
    vi.stubGlobal('fetch', fetch);
    const { props, controller } = setup({ initialFile: 'assets/page.html' });
    await flush();
    const url = `${window.location.origin}/assets/page.html`;
    expect(fetch).toHaveBeenCalledWith(url, expect.anything());
    expect(controller().getUrl()).toBe(url);
    expect(props.onProgress.mock.calls.map(([p]) => p)).toEqual([10, 50]);
    const frame = screen.getByTitle('Page');
    expect(frame).toHaveAttribute('src', url);
    expect(frame).toHaveAttribute('allow', 'autoplay');
    // The host reads and watches the page; the page's own scripts do not run.
    expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
  });

  // A static host says 404; the preview server and single-page hosts answer with the app's
  // own page and 200, which must not start a second app inside the frame.
  it.each([
    ['a 404', () => new Response('', { status: 404 }), 'HTTP 404'],
    [
      "the app's own page",
      () =>
        new Response('<head><meta name="app-shell" content="" /></head><div id="root"></div>', {
          headers: { 'content-type': 'text/html' },
        }),
      'net::ERR_FILE_NOT_FOUND',
    ],
  ])(
    'reports a missing asset answered with %s as a load error and keeps it as an entry',
    async (_answer, answer, description) => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => answer()),
      );
      const { props, controller } = setup({ initialFile: 'assets/page.html' });
      await flush();
      await act(async () => controller().loadFile('downloaded_assets/none/index.html'));
      expect(props.onLoadError.mock.calls).toEqual([
        [`${window.location.origin}/assets/page.html`, description],
        [`${window.location.origin}/downloaded_assets/none/index.html`, description],
      ]);
      expect(controller().canGoBackOrForward(-1)).toBe(true);
      expect(screen.queryByTitle('Page')).toBeNull();
    },
  );

  it('updates the frame title with the prop', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('<p>x</p>', { headers: { 'content-type': 'text/html' } })),
    );
    const { view, props } = setup({ initialFile: 'assets/page.html' });
    await flush();
    view.rerender(<InAppWebView {...props} title="Renamed" />);
    expect(screen.getByTitle('Renamed')).toBeInTheDocument();
  });

  describe('a site of another origin', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // The test frame never finishes loading a remote site, like a site that hangs.
      vi.spyOn(HTMLIFrameElement.prototype, 'src', 'set').mockImplementation(() => undefined);
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('is sandboxed but scriptable and may ask, with a bar that opens it in the browser', () => {
      const { props } = setup({ initialUrl: 'https://example.org/' });
      const frame = screen.getByTitle('Page');
      expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
        'allow-forms',
        'allow-modals',
        'allow-popups',
        'allow-same-origin',
        'allow-scripts',
      ]);
      // It may not start sound of its own over the app's.
      expect(frame).not.toHaveAttribute('allow');
      act(() => screen.getByRole('button', { name: 'Open in browser' }).click());
      expect(props.onOpenExternally).toHaveBeenCalledWith('https://example.org/');
    });

    it('reports a load that never ends as an error', () => {
      const { props } = setup({ initialUrl: 'https://example.org/' });
      act(() => {
        vi.advanceTimersByTime(CROSS_ORIGIN_TIMEOUT_MS - 1);
      });
      expect(props.onLoadError).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(props.onLoadError).toHaveBeenCalledWith('https://example.org/', 'net::ERR_TIMED_OUT');
    });

    it('leaves no timer behind when unmounted', () => {
      const { view } = setup({ initialUrl: 'https://example.org/' });
      expect(vi.getTimerCount()).toBe(1);
      view.unmount();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('has no open-in-browser bar without a handler', () => {
      setup({ initialUrl: 'https://example.org/', onOpenExternally: undefined });
      expect(screen.queryByRole('button', { name: 'Open in browser' })).toBeNull();
    });
  });
});
