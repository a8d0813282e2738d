import { describe, expect, it, vi } from 'vitest';
import { readSettings, absentSettingLines, tracesSampleRate } from './settings';
import { createAppModel } from './noorvale/app-content';
import { crashScopeTags, releaseName, runStartUp, type StartUpSteps } from './start-up';

const appModel = createAppModel(readSettings({}));

function steps(adsDone: Promise<void>) {
  const order: string[] = [];
  const record = (name: string) => () => void order.push(name);
  const all: StartUpSteps = {
    silenceDebugPrint: record('silence'),
    initCrashReporting: record('crash'),
    configureCrashScope: record('scope'),
    initializeAds: () => {
      order.push('ads');
      return adsDone;
    },
    startFirebase: record('firebase'),
    attachRoot: record('root'),
    startFlurry: record('flurry'),
  };
  return { order, all };
}

describe('start-up', () => {
  it('shows no screen until the ads start-up finishes, and sets the scope before it', async () => {
    let finishAds!: () => void;
    const { order, all } = steps(new Promise((r) => (finishAds = r)));
    // Every task the start-up could wait for runs on the test's clock, and all have run here.
    vi.useFakeTimers();
    try {
      await runStartUp(appModel, all);
      await vi.runAllTimersAsync();
      expect(order).toEqual(['silence', 'crash', 'ads', 'scope']);
    } finally {
      vi.useRealTimers();
    }
    finishAds();
    await vi.waitFor(() =>
      expect(order).toEqual(['silence', 'crash', 'ads', 'scope', 'firebase', 'root', 'flurry']),
    );
  });

  it('goes on to the root view when the ads start-up fails', async () => {
    const { order, all } = steps(Promise.reject(new Error('no device info')));
    await runStartUp(appModel, all);
    await vi.waitFor(() => expect(order.slice(-3)).toEqual(['firebase', 'root', 'flurry']));
  });

  it('names the release and tags crash reports with texts', () => {
    expect(releaseName(appModel)).toBe('sample.noorvale.offline+1.1.1+1035@2.78.10');
    expect(crashScopeTags(appModel)).toEqual([
      ['builderVersion', '2.78.10'],
      ['appId', 'sample.noorvale.offline'],
      ['appVersion', '1.1.1'],
      ['versionCode', '1035'],
    ]);
  });

  it('names each absent setting once, never printing a value', () => {
    const settings = readSettings({
      VITE_SENTRY_DSN: 'https://secret@host/1',
      VITE_PROJECT_ID: ' ',
    });
    const lines = absentSettingLines(settings);
    expect(lines).toHaveLength(9);
    expect(lines.join('\n')).not.toContain('secret');
    expect(lines).toContain('The analytics project id: off, because VITE_PROJECT_ID is not set.');
  });

  it.each([
    ['', undefined, 0],
    ['0.25', 0.25, 0],
    ['1', 1, 0],
    ['0', 0, 0],
    ['1.5', undefined, 1],
    ['half', undefined, 1],
  ])('reads the traces sample rate %j as %s', (text, rate, lines) => {
    const said: string[] = [];
    const settings = readSettings({ VITE_SENTRY_TRACES_SAMPLE_RATE: text });
    expect(tracesSampleRate(settings, (line) => said.push(line))).toBe(rate);
    expect(said).toHaveLength(lines);
  });
});
