import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeReportedErrors } from '../platform/crash_reporting/report-error';
import { absentSettingLines } from './absent-settings';
import { readSettings, tracesSampleRate } from './settings';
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
    failedToStart: (error) => void order.push(`failed: ${String(error)}`),
  };
  return { order, all };
}

afterEach(() => routeReportedErrors(null));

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

  it('goes on to the root view when the ads start-up fails, and reports the failure', async () => {
    const reported: Array<[unknown, unknown]> = [];
    routeReportedErrors((error, hint) => reported.push([error, hint]));
    const failure = new Error('no device info');
    const { order, all } = steps(Promise.reject(failure));
    await runStartUp(appModel, all);
    await vi.waitFor(() => expect(order.slice(-3)).toEqual(['firebase', 'root', 'flurry']));
    expect(reported).toEqual([[failure, { where: 'ads start-up' }]]);
  });

  it.each([
    ['startFirebase', ['silence', 'crash', 'ads', 'scope', 'failed: Error: broken']],
    ['attachRoot', ['silence', 'crash', 'ads', 'scope', 'firebase', 'failed: Error: broken']],
  ] as const)(
    'a throw in %s, before the root view, is reported and ends start-up on the failure screen',
    async (step, expected) => {
      const reported: Array<[unknown, unknown]> = [];
      routeReportedErrors((error, hint) => reported.push([error, hint]));
      const { order, all } = steps(Promise.resolve());
      const failure = new Error('broken');
      all[step] = () => {
        throw failure;
      };
      await runStartUp(appModel, all);
      await vi.waitFor(() => expect(order.at(-1)).toMatch(/^failed/));
      expect(order).toEqual(expected);
      expect(reported).toEqual([[failure, { where: 'start-up' }]]);
    },
  );

  it('a throw after the root view is attached is reported, and the app stays', async () => {
    const reported: Array<[unknown, unknown]> = [];
    routeReportedErrors((error, hint) => reported.push([error, hint]));
    const { order, all } = steps(Promise.resolve());
    const failure = new Error('no analytics');
    all.startFlurry = () => {
      throw failure;
    };
    await runStartUp(appModel, all);
    await vi.waitFor(() => expect(reported).toEqual([[failure, { where: 'start-up' }]]));
    expect(order).toEqual(['silence', 'crash', 'ads', 'scope', 'firebase', 'root']);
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
