import { shippedImageSources } from './shipped-images';

const TABLE = {
  'downloaded_assets/card.png': {
    width: 400,
    height: 200,
    widths: [100, 400],
  },
  'downloaded_assets/tiny.png': { width: 1, height: 1, widths: [] },
};

describe('shippedImageSources', () => {
  it.each([
    [
      'an image with copies',
      'downloaded_assets/card.png',
      {
        src: '/downloaded_assets/card.png',
        webpSrcSet:
          '/downloaded_assets/card.png.100w.webp 100w, /downloaded_assets/card.png.400w.webp 400w',
        width: 400,
        height: 200,
      },
    ],
    [
      'the same named from the root',
      '/downloaded_assets/card.png',
      expect.objectContaining({ webpSrcSet: expect.stringContaining('400w') as unknown }),
    ],
    [
      'an image without copies',
      'downloaded_assets/tiny.png',
      { src: '/downloaded_assets/tiny.png' },
    ],
    ['an image the build never saw', 'elsewhere/new.jpg', { src: '/elsewhere/new.jpg' }],
  ])('%s', (_, path, expected) => {
    expect(shippedImageSources(path, TABLE)).toEqual(expected);
  });
});
