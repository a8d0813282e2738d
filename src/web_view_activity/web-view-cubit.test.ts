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
});
