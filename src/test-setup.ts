import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { TRACK_LIST_SCROLLER } from './audio_widgets/track-list-layout';
import { prefetchLazyViews } from './builder_base/widgets/lazy-view';
import { englishLocalization } from './builder_base/strings/localization';
import { prepareSearch } from './builder_base/widgets/search/search-query-cubit';

// The DOM emulation lays nothing out, so every box measures 0 × 0. A windowed track list reads
// its box's size to choose its rows: give it a phone screen's, as in the browser.
export const TRACK_LIST_BOX = { width: 390, height: 600 };

// Views whose code loads on demand would otherwise race the first query of a busy run: a menu
// opened by a click may not be drawn yet. Tests meet them as a long-running app does, loaded.
beforeAll(() => prefetchLazyViews());
// So are the English words of screens after the first, which come with those screens' code.
beforeAll(() => englishLocalization().wording());
// And the search itself, which the search layer loads as it opens.
beforeAll(() => prepareSearch());

beforeEach(() => {
  if (typeof HTMLElement === 'undefined') return;
  const sized = (side: 'width' | 'height') =>
    function (this: HTMLElement) {
      return this.classList.contains(TRACK_LIST_SCROLLER) ? TRACK_LIST_BOX[side] : 0;
    };
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(sized('height'));
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(sized('width'));
});

afterEach(() => {
  cleanup();
});
