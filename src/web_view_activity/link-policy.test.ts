import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createAppModel } from '../builder/noorvale/app-content';
import { readSettings } from '../builder/settings';
import { decideLink } from './link-policy';
import { WebViewModel } from './web-view-model';

/** Generated addresses for the open-ended properties; FUZZ_RUNS=100000 for a long search. */
const numRuns = Number(process.env.FUZZ_RUNS ?? 100);

const appModel = createAppModel(readSettings({}));
const assetPage = appModel.activityFor('/custompage_1665936533_c9a8183cb8')!.model as WebViewModel;
const site = appModel.activityFor('/website_1666213956_b6ea8f0e4c')!.model as WebViewModel;
const APP = 'http://app.test/';
const TREATMENT_FOLDER = `${APP}downloaded_assets/custompage_1665936533_c9a8183cb8/`;
const decide = (url: string, model = assetPage) =>
  decideLink(url, { activities: appModel.activities, model, appBase: APP });

describe('decideLink', () => {
  it.each([
    ['', { action: 'allow' }],
    // Blank and srcdoc documents would take on the app's origin.
    ['about:blank', { action: 'refuse' }],
    ['about:srcdoc', { action: 'refuse' }],
    ['ABOUT:blank#top', { action: 'refuse' }],
    ['KESTRUMV3://custompage_1667900140_33b19f9578/index.html', { action: 'refuse' }],
    ['kestrumV3://nowhere_1/index.html', { action: 'cancel' }],
    ['tel:+15555550123', { action: 'external', url: 'tel:+15555550123' }],
    ['TEL:+15555550123', { action: 'external', url: 'TEL:+15555550123' }],
    ['mailto:a@b.example', { action: 'external', url: 'mailto:a@b.example' }],
    ['SMS:123', { action: 'external', url: 'SMS:123' }],
    ['market://details?id=x', { action: 'external', url: 'market://details?id=x' }],
    ['intent://maps/x#Intent;end', { action: 'external', url: 'https://maps/x#Intent;end' }],
    ['https://www.meridale.example/', { action: 'external', url: 'https://www.meridale.example/' }],
    ['whatsapp://send?text=salam', { action: 'external', url: 'whatsapp://send?text=salam' }],
    ['geo:21.4225,39.8262', { action: 'external', url: 'geo:21.4225,39.8262' }],
    ['javascript:parent.history.back()', { action: 'refuse' }],
    ['JavaScript:void(0)', { action: 'refuse' }],
    ['java\tscript:alert(1)', { action: 'refuse' }],
    ['vbscript:msgbox(1)', { action: 'refuse' }],
    ['data:text/html,<h1>x</h1>', { action: 'refuse' }],
    [`blob:${APP}0b6c5d3e`, { action: 'refuse' }],
    ['file:///etc/passwd', { action: 'refuse' }],
    [`filesystem:${APP}temporary/x.html`, { action: 'refuse' }],
    // Only an "intent:" link is rewritten; another app's link that quotes one is handed on whole.
    [
      'whatsapp://send?text=intent://x',
      { action: 'external', url: 'whatsapp://send?text=intent://x' },
    ],
    ['http://[not-an-address', { action: 'cancel' }],
    // The app's own files: those of the screen's folder load in place, any other is refused.
    [`${TREATMENT_FOLDER}index.html#top`, { action: 'allow' }],
    [`${TREATMENT_FOLDER}file_1667847304782.jpg`, { action: 'allow' }],
    [`${TREATMENT_FOLDER}%2e%2e/custompage_1667900140_33b19f9578/index.html`, { action: 'refuse' }],
    [`${APP}downloaded_assets/custompage_1667900140_33b19f9578/index.html`, { action: 'refuse' }],
    [`${APP}icons/icon-512.png`, { action: 'refuse' }],
  ])('%j on an asset page → %j', (url, decision) => {
    expect(decide(url)).toEqual(decision);
  });

  it.each([
    ['https://www.meridale.example/about', { action: 'allow' }],
    ['HTTPS://www.meridale.example/about', { action: 'allow' }],
    ['http://www.meridale.example/about', { action: 'allow' }],
    ['httpx://www.meridale.example/', { action: 'external', url: 'httpx://www.meridale.example/' }],
    ['https-x:abc', { action: 'external', url: 'https-x:abc' }],
  ])('%j on a site that keeps web links → %j', (url, decision) => {
    expect(decide(url, site)).toEqual(decision);
  });

  it('opens a page of another web-view screen in a new screen', () => {
    const decision = decide('kestrumV3://custompage_1667900140_33b19f9578/index.html');
    expect(decision).toMatchObject({
      action: 'openPage',
      path: 'downloaded_assets/custompage_1667900140_33b19f9578/index.html',
    });
  });

  it.each([
    [
      'kestrumV3://custompage_1667900140_33b19f9578/custompage_1667900140_33b19f9578.html',
      'downloaded_assets/custompage_1667900140_33b19f9578/custompage_1667900140_33b19f9578.html',
    ],
    [
      'kestrumV3://custompage_1667900140_33b19f9578/sub/custompage_1667900140_33b19f9578/x.html',
      'downloaded_assets/custompage_1667900140_33b19f9578/sub/custompage_1667900140_33b19f9578/x.html',
    ],
  ])('takes only the leading segment of %j as the route', (url, path) => {
    expect(decide(url)).toMatchObject({ action: 'openPage', path });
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

  // Only a web-view screen has pages; a link to one with no page opens its screen.
  it.each([
    'kestrumV3://audioplayer_1666210053_f4065685ea/index.html',
    'kestrumV3://custompage_1667900140_33b19f9578',
  ])('opens the screen %j names through navigation', (url) => {
    expect(decide(url)).toMatchObject({ action: 'navigate' });
  });
});

describe('decideLink properties', () => {
  const activities = appModel.activities;
  it('never throws, whatever the address', () => {
    fc.assert(
      fc.property(fc.string(), fc.boolean(), (url, external) => {
        const model = external ? assetPage : site;
        expect(() => decideLink(url, { activities, model, appBase: APP })).not.toThrow();
      }),
      { numRuns },
    );
  });

  it('treats only the two exact scheme spellings as in-app, while external tests ignore case', () => {
    fc.assert(
      fc.property(
        fc.mixedCase(fc.constant('kestrumv3://')),
        fc.mixedCase(fc.constant('tel:')),
        (k, t) => {
          const inApp = decide(`${k}audioplayer_1666210053_f4065685ea`);
          const expected = k === 'kestrumv3://' || k === 'kestrumV3://' ? 'navigate' : 'refuse';
          expect(inApp.action).toBe(expected);
          expect(decide(`${t}123`).action).toBe('external');
        },
      ),
    );
  });

  it('never loads or hands out a script or local address, however it is written', () => {
    const blank = fc.constantFrom('', '\t', '\n', '\r');
    fc.assert(
      fc.property(
        fc.constantFrom('javascript', 'vbscript', 'data', 'blob', 'file'),
        fc.array(blank, { minLength: 12, maxLength: 12 }),
        fc.boolean(),
        (scheme, blanks, external) => {
          const written = [...scheme]
            .map((letter, i) => `${blanks[i] ?? ''}${i % 2 ? letter.toUpperCase() : letter}`)
            .join('');
          const model = external ? assetPage : site;
          const decision = decideLink(`${written}:x`, { activities, model, appBase: APP });
          expect(decision).toEqual({ action: 'refuse' });
        },
      ),
    );
  });

  it('opens the page a link names in its route’s folder, whatever the page’s name holds', () => {
    const pages = activities
      .map(({ model }) => model)
      .filter((model) => model instanceof WebViewModel);
    fc.assert(
      fc.property(
        fc.constantFrom(...pages),
        fc.constantFrom(...activities.map(({ model }) => model.route.slice(1))),
        fc.array(fc.constantFrom('sub', 'index', '.html', '_', 'pages', 'a'), { maxLength: 3 }),
        fc.array(fc.boolean(), { minLength: 1, maxLength: 4 }),
        (target, other, words, parts) => {
          const name = target.route.slice(1);
          // Folder and file names made of the route's own name, another route's and words.
          const segments = parts.map((own, i) =>
            [own ? name : other, ...words.slice(0, i)].join(''),
          );
          const page = `${segments.join('/')}.html`;
          const decision = decide(`kestrumV3://${name}/${page}`);
          expect(decision).toMatchObject({
            action: 'openPage',
            path: `downloaded_assets/${name}/${page}`,
          });
          expect((decision as { target: WebViewModel }).target.route).toBe(target.route);
        },
      ),
      { numRuns },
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
