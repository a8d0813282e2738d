import { describe, expect, it, vi } from 'vitest';
import { AnalyticsEvents } from '../builder_base/services/analytics-events';
import { NavigationController } from '../builder_base/services/navigation-controller';
import type { Analytics } from '../builder_base/services/analytics';
import { createAppModel } from './noorvale/app-content';
import { readSettings } from './settings';
import { startFirebase, startFlurry } from './start-up-services';

const analytics = {
  interceptNavigation: async () => false,
  onNavigated: () => {},
} as unknown as Analytics;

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
    const s = starters(async () => Promise.reject(new Error('No Firebase config is set.')));
    await startFirebase(s.starters);
    expect(s.controller.listeners).toEqual([]);
    expect(s.lines).toEqual([
      'Firebase init(analytics) failed',
      'Error: No Firebase config is set.',
    ]);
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
    ['keys and no transport', { VITE_FLURRY_ANDROID_API_KEY: 'k' }, false, 1],
    ['keys and a transport', { VITE_FLURRY_ANDROID_API_KEY: 'k' }, true, 0],
    ['no keys', {}, false, 0],
  ])('says once that events stay local with %s', (_, env, transport, lines) => {
    const events = new AnalyticsEvents();
    if (transport) events.useTransport({ logEvent: () => {} });
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    startFlurry(createAppModel(readSettings(env)), events);
    const said = console.mock.calls.filter(([line]) => String(line).startsWith('Usage analytics'));
    expect(said).toHaveLength(lines);
    expect(JSON.stringify(console.mock.calls)).not.toContain('"k"');
  });
});
