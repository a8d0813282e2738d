import { isStoreListing } from './store-listing';

describe('isStoreListing', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=sample.noorvale.offline', true],
    ['https://play.google.com/store/apps/developer?id=Meridale', true],
    ['HTTPS://PLAY.GOOGLE.COM/store/apps/details?id=x', true],
    ['https://play.google.com./store/apps/details?id=x', true],
    ['https://play.google.com/store', true],
    ['market://details?id=sample.noorvale.offline', true],
    ['https://apps.apple.com/app/id123', true],
    ['https://itunes.apple.com/app/id123', true],
    ['itms-apps://itunes.apple.com/app/id123', true],
    // Other pages of the same host, and look-alikes, are ordinary sites.
    ['https://play.google.com/about/', false],
    ['https://play.google.com/storefront', false],
    ['https://play.google.com.evil.example/store/apps', false],
    ['https://evil.example/play.google.com/store/apps', false],
    ['https://evil.example/?u=https://play.google.com/store', false],
    ['https://www.meridale.example/', false],
    ['ftp://play.google.com/store', false],
    ['downloaded_assets/custompage_1667900140_33b19f9578/index.html', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isStoreListing(url)).toBe(expected);
  });
});
