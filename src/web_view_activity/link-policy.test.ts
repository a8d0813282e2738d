import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createAppModel } from '../builder/noorvale/app-content';
import { readSettings } from '../builder/settings';
import { decideLink, pagePathFor } from './link-policy';
import { WebViewModel } from './web-view-model';

const appModel = createAppModel(readSettings({}));
const assetPage = appModel.activityFor('/custompage_1665936533_c9a8183cb8')!.model as WebViewModel;
const site = appModel.activityFor('/website_1666213956_b6ea8f0e4c')!.model as WebViewModel;
const decide = (url: string, model = assetPage) =>
  decideLink(url, { activities: appModel.activities, model });

describe('decideLink', () => {
  it.each([
    ['', { action: 'allow' }],
    ['about:blank', { action: 'allow' }],
    ['KESTRUMV3://custompage_1667900140_33b19f9578/index.html', { action: 'allow' }],
    ['kestrumV3://nowhere_1/index.html', { action: 'cancel' }],
    ['tel:+15555550123', { action: 'external', url: 'tel:+15555550123' }],
    ['TEL:+15555550123', { action: 'external', url: 'TEL:+15555550123' }],
    ['mailto:a@b.example', { action: 'external', url: 'mailto:a@b.example' }],
    ['SMS:123', { action: 'external', url: 'SMS:123' }],
    ['market://details?id=x', { action: 'external', url: 'market://details?id=x' }],
    ['intent://maps/x#Intent;end', { action: 'external', url: 'https://maps/x#Intent;end' }],
    ['https://www.meridale.example/', { action: 'external', url: 'https://www.meridale.example/' }],
  ])('%j on an asset page → %j', (url, decision) => {
    expect(decide(url)).toEqual(decision);
  });

  it('loads web links in place on a site that keeps them', () => {
    expect(decide('https://www.meridale.example/about', site)).toEqual({ action: 'allow' });
  });

  it('opens a page of another web-view screen in a new screen', () => {
    const decision = decide('kestrumV3://custompage_1667900140_33b19f9578/index.html');
    expect(decision).toMatchObject({
      action: 'openPage',
      path: 'downloaded_assets/custompage_1667900140_33b19f9578/index.html',
    });
  });

  it('opens an audio player through navigation, with either spelling of the scheme', () => {
    for (const scheme of ['kestrumv3://', 'kestrumV3://']) {
      const decision = decide(`${scheme}audioplayer_1666210053_f4065685ea`);
      expect(decision).toMatchObject({ action: 'navigate' });
      expect((decision as { target: { route: string } }).target.route).toBe(
        '/audioplayer_1666210053_f4065685ea',
      );
    }
  });
});

describe('pagePathFor', () => {
  it.each([
    ['/index.html', 'downloaded_assets/r/index.html'],
    ['/a/./b/../index.html', 'downloaded_assets/r/a/index.html'],
    ['/../other/index.html', null],
    ['/a/../../x', null],
    ['/%2e%2e/x', null],
    ['/..%2Fx', null],
    ['/a\\..\\..\\x', null],
    ['/', null],
  ])('%j gives %j', (remainder, path) => {
    expect(pagePathFor('/r', remainder)).toBe(path);
  });
});

describe('decideLink properties', () => {
  const activities = appModel.activities;
  it('never throws, whatever the address', () => {
    fc.assert(
      fc.property(fc.string(), fc.boolean(), (url, external) => {
        const model = external ? assetPage : site;
        expect(() => decideLink(url, { activities, model })).not.toThrow();
      }),
    );
  });

  it('treats only the two exact scheme spellings as in-app, while external tests ignore case', () => {
    fc.assert(
      fc.property(
        fc.mixedCase(fc.constant('kestrumv3://')),
        fc.mixedCase(fc.constant('tel:')),
        (k, t) => {
          const inApp = decide(`${k}audioplayer_1666210053_f4065685ea`);
          const expected = k === 'kestrumv3://' || k === 'kestrumV3://' ? 'navigate' : 'allow';
          expect(inApp.action).toBe(expected);
          expect(decide(`${t}123`).action).toBe('external');
        },
      ),
    );
  });

  it('resolves no in-app page outside its screen’s folder', () => {
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom('..', '.', 'a', '%2e%2e', '..%2f', 'b.html', ''), {
          maxLength: 6,
        }),
        (segments) => {
          const route = '/custompage_1667900140_33b19f9578';
          const decision = decide(`kestrumV3:/${route}/${segments.join('/')}`);
          if (decision.action === 'openPage' && decision.path !== null) {
            expect(decision.path.startsWith(`downloaded_assets${route}/`)).toBe(true);
            expect(decision.path.split('/')).not.toContain('..');
          }
        },
      ),
    );
  });
});
