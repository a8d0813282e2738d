import { describe, expect, it, vi } from 'vitest';
import {
  WebViewCubit,
  WebViewRefreshed,
  WebViewRefreshing,
  type WebViewState,
} from './web-view-cubit';

describe('WebViewCubit', () => {
  it('refreshes below 100, is refreshed at 100, and repeats nothing', () => {
    const cubit = new WebViewCubit();
    const seen: WebViewState[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.onProgress(10);
    cubit.onProgress(50);
    cubit.onProgress(100);
    cubit.markRefreshed();
    expect(seen.map((s) => s.constructor)).toEqual([WebViewRefreshing, WebViewRefreshed]);
  });

  it('reloads only once the web view has reported its handle', () => {
    const cubit = new WebViewCubit();
    cubit.reload();
    const controller = {
      reload: vi.fn(),
      loadFile: vi.fn(),
      getUrl: () => null,
      canGoBackOrForward: () => false,
      goBackOrForward: vi.fn(),
    };
    cubit.attach(controller);
    cubit.pullToRefresh.onRefresh();
    expect(controller.reload).toHaveBeenCalledTimes(1);
  });

  /** A web view's history of addresses, as the controller reports it. */
  function historyOf(urls: string[]) {
    let index = urls.length - 1;
    const controller = {
      reload: vi.fn(),
      loadFile: vi.fn(),
      getUrl: () => urls[index] ?? null,
      canGoBackOrForward: (steps: number) => index + steps >= 0 && index + steps < urls.length,
      goBackOrForward: vi.fn((steps: number) => {
        index += steps;
      }),
    };
    return { controller, at: () => urls[index] };
  }

  const ERROR = 'http://app.test/assets/canvas_sys_kestrum_error_page.html?reason=unreachable';

  it.each([
    {
      urls: ['http://site.test/', 'http://site.test/b', ERROR],
      reloads: 0,
      shows: 'http://site.test/b',
    },
    { urls: ['http://site.test/', 'http://site.test/b'], reloads: 1, shows: 'http://site.test/b' },
    { urls: [ERROR], reloads: 1, shows: ERROR },
  ])('reload retries the page behind an error page ($shows)', ({ urls, reloads, shows }) => {
    const cubit = new WebViewCubit();
    const { controller, at } = historyOf(urls);
    cubit.attach(controller);
    cubit.reload();
    expect(controller.reload).toHaveBeenCalledTimes(reloads);
    expect(at()).toBe(shows);
  });

  it.each([
    { urls: ['a', 'b'], back: true, shows: 'a' },
    { urls: ['a', 'failed', ERROR], back: true, shows: 'a' },
    { urls: ['failed', ERROR], back: false, shows: ERROR },
    { urls: ['a'], back: false, shows: 'a' },
  ])('back walks the page history, over a failed page ($urls)', ({ urls, back, shows }) => {
    const cubit = new WebViewCubit();
    expect(cubit.goBack()).toBe(false);
    const { controller, at } = historyOf(urls);
    cubit.attach(controller);
    expect(cubit.goBack()).toBe(back);
    expect(at()).toBe(shows);
  });
});
