import { describe, expect, it, vi } from 'vitest';
import { AnalyticsEvents } from '../builder_base/services/analytics-events';
import { NavigationController } from '../builder_base/services/navigation-controller';
import { Analytics } from '../builder_base/services/analytics';
import { createAppModel } from './noorvale/app-content';
import { logAbsentSettings } from './absent-settings';
import { readSettings } from './settings';
import { firebaseStarters, startFirebase, startFlurry } from './start-up-services';
import { developerLog } from '../platform/log';
import { fixedPreferenceStore } from '../platform/preferences/testing/fixed-preference-store';

const analytics = new Analytics(fixedPreferenceStore(undefined));

function starters(initializeFirebase: () => Promise<void>) {
  const lines: string[] = [];
  const controller = new NavigationController(new AnalyticsEvents(), {
    captureException: async () => {},
  });
  return {
    lines,
    controller,
    starters: {
      initializeFirebase,
      controller,
      analytics: () => analytics,
      events: new AnalyticsEvents(),
      log: (line: string) => lines.push(line),
    },
  };
}

describe('starting the outside services', () => {
  it('adds the analytics listener, last, once Firebase is up', async () => {
    const s = starters(async () => {});
    await startFirebase(s.starters);
    expect(s.controller.listeners.at(-1)).toBe(analytics);
    expect(s.lines).toEqual([]);
  });

  it('logs the two lines, the fixed one first, and adds no listener when Firebase fails', async () => {
    const s = starters(async () =>
      Promise.reject(new TypeError('The Firebase config is not a JSON object.')),
    );
    await startFirebase(s.starters);
    expect(s.controller.listeners).toEqual([]);
    expect(s.lines).toEqual([
      'Firebase init(analytics) failed',
      'TypeError: The Firebase config is not a JSON object.',
    ]);
  });

  it('with no Firebase config, starts nothing and the console holds one plain line', async () => {
    const said = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(globalThis.console, level).mockImplementation(() => {}),
    );
    const settings = readSettings({});
    const events = new AnalyticsEvents();
    const transport = vi.spyOn(events, 'useTransport');
    const controller = new NavigationController(events, { captureException: async () => {} });
    logAbsentSettings(settings);
    await startFirebase({
      ...firebaseStarters(settings.firebaseConfig),
      controller,
      analytics: () => analytics,
      events,
      log: developerLog,
    });
    const lines = said.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
    expect(lines.filter((line) => /firebase/i.test(line))).toEqual([
      'Firebase and Firebase Analytics: off, because VITE_FIREBASE_CONFIG is not set.',
    ]);
    expect(lines.filter((line) => /error|fail/i.test(line))).toEqual([]);
    expect(controller.listeners).toEqual([]);
    expect(transport).not.toHaveBeenCalled();
  });

  it('starts analytics with its settings, then logs the launch event', () => {
    const events = new AnalyticsEvents();
    const log = vi.spyOn(events, 'logEvent');
    const appModel = createAppModel(readSettings({ VITE_PROJECT_ID: '1234567' }));
    startFlurry(appModel, events);
    expect(events.settings).toMatchObject({
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: '1234567',
      versionName: '2.78.10',
    });
    expect(log).toHaveBeenCalledWith('v3-app-launch', {
      builderVersion: '2.78.10',
      packageName: 'sample.noorvale.offline',
      projectId: '1234567',
    });
  });

  it.each([
    ['keys and no transport', { VITE_FLURRY_ANDROID_API_KEY: 'k' }, false, ['diagnostics trail']],
    ['keys and a transport', { VITE_FLURRY_ANDROID_API_KEY: 'k' }, true, ['Firebase Analytics']],
    ['no keys', {}, false, []],
  ])('says once where events go with %s', (_, env, transport, where) => {
    const events = new AnalyticsEvents();
    if (transport) events.useTransport({ logEvent: () => {} });
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    startFlurry(createAppModel(readSettings(env)), events);
    const said = console.mock.calls
      .map(([line]) => String(line))
      .filter((line) => line.startsWith('Usage analytics'));
    expect(said).toHaveLength(where.length);
    where.forEach((place, i) => expect(said[i]).toContain(place));
    expect(JSON.stringify(console.mock.calls)).not.toContain('"k"');
  });
});

describe('Firebase Analytics behind the usage events', () => {
  function firebaseAnalytics(options: {
    enabled?: boolean;
    firebase?: () => Promise<void>;
    sdk?: () => Promise<void>;
  }) {
    const sent: string[] = [];
    const lines: string[] = [];
    const asked: unknown[] = [];
    let show!: () => void;
    const events = new AnalyticsEvents();
    const analytics = new Analytics(fixedPreferenceStore(options.enabled));
    const done = startFirebase({
      initializeFirebase: options.firebase ?? (async () => {}),
      controller: new NavigationController(events, { captureException: async () => {} }),
      analytics: () => analytics,
      events,
      log: (line) => lines.push(line),
      firstScreenShown: new Promise<void>((resolve) => (show = resolve)),
      startAnalytics: async (settings) => {
        asked.push(settings);
        await options.sdk?.();
        return {
          logEvent: (name, parameters) => sent.push(`${name} ${JSON.stringify(parameters)}`),
        };
      },
    });
    return { sent, lines, asked, events, analytics, done, show: () => show() };
  }

  it('starts after the first screen with the facade settings, and sends what waited first', async () => {
    const f = firebaseAnalytics({});
    await f.done;
    startFlurry(createAppModel(readSettings({ VITE_PROJECT_ID: '1234567' })), f.events);
    f.events.logEvent('v3-navigation', { to: 'AudioPlayerModel' });
    await Promise.resolve();
    expect(f.asked).toEqual([]);
    f.show();
    await vi.waitFor(() => expect(f.sent).toHaveLength(2));
    expect(f.asked).toEqual([expect.objectContaining({ dataSaleOptOut: true, userId: '1234567' })]);
    f.events.logEvent('v3-navigation', { to: 'DashboardModel' });
    expect(f.sent).toEqual([
      'v3-app-launch {"builderVersion":"2.78.10","packageName":"sample.noorvale.offline","projectId":"1234567"}',
      'v3-navigation {"to":"AudioPlayerModel"}',
      'v3-navigation {"to":"DashboardModel"}',
    ]);
  });

  it.each([
    ['the preference is off', { enabled: false }, false, /preference FIREBASE_ANALYTICS_ENABLED/],
    [
      'Firebase fails',
      { firebase: () => Promise.reject(new Error('bad config')) },
      false,
      /^Error: bad config$/,
    ],
    [
      'the SDK fails',
      { sdk: () => Promise.reject(new Error('blocked')) },
      true,
      /could not start \(Error: blocked\)/,
    ],
  ])('when %s, nothing is sent and the log says why', async (_, options, asked, line) => {
    const f = firebaseAnalytics(options);
    f.events.logEvent('v3-app-launch', {});
    await f.done;
    f.events.start({
      androidAPIKey: '',
      iosAPIKey: '',
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: '',
      versionName: '',
    });
    f.show();
    await vi.waitFor(() => expect(f.lines.some((l) => line.test(l))).toBe(true));
    f.events.logEvent('v3-navigation', { to: 'AboutModel' });
    expect(f.asked).toHaveLength(asked ? 1 : 0);
    expect(f.sent).toEqual([]);
  });
});
