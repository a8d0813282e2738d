// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { lazySentryCrashReporting } from '.';
import type { CrashReportingService } from './types';

const options = {
  dsn: 'https://k@example.test/1',
  release: 'r',
  sampleRate: 1,
  tagsBeforeSend: () => ({}),
};

function fakeService(journal: string[]): CrashReportingService {
  return {
    init: () => journal.push('init'),
    captureException: (error) => journal.push(`capture ${String(error)}`),
    setUser: (id) => journal.push(`user ${id}`),
    setTag: (key, value) => journal.push(`tag ${key}=${value}`),
    addBreadcrumb: (_, message) => journal.push(`crumb ${message}`),
    startTrace: (name) => {
      journal.push(`trace ${name}`);
      return { end: () => journal.push(`end ${name}`) };
    },
  };
}

describe('crash reporting loaded on start', () => {
  it('replays what was asked while loading, in order, then calls straight through', async () => {
    const journal: string[] = [];
    let loaded!: (service: CrashReportingService) => void;
    const reporting = lazySentryCrashReporting(() => new Promise((resolve) => (loaded = resolve)));
    reporting.init(options);
    reporting.setUser('1035');
    reporting.setTag('appId', 'x');
    const trace = reporting.startTrace('/about', 'navigation');
    window.dispatchEvent(new ErrorEvent('error', { error: 'uncaught while loading' }));
    trace.end();
    reporting.captureException('reported');
    expect(journal).toEqual([]);

    loaded(fakeService(journal));
    await vi.waitFor(() => expect(journal).toContain('capture reported'));
    expect(journal).toEqual([
      'init',
      'user 1035',
      'tag appId=x',
      'trace /about',
      'end /about',
      'capture uncaught while loading',
      'capture reported',
    ]);

    reporting.addBreadcrumb('navigation', 'push');
    expect(journal.slice(7)).toEqual(['crumb push']);
  });

  it('a trace asked for and ended while loading keeps the times it really had', async () => {
    const times: Array<number | undefined> = [];
    let loaded!: (service: CrashReportingService) => void;
    const reporting = lazySentryCrashReporting(() => new Promise((resolve) => (loaded = resolve)));
    reporting.init(options);
    reporting.startTrace('/dashboard', 'navigation', 1000).end(4000);
    loaded({
      ...fakeService([]),
      startTrace: (_name, _op, startedAt) => {
        times.push(startedAt);
        return { end: (endedAt) => times.push(endedAt) };
      },
    });
    await vi.waitFor(() => expect(times).toEqual([1000, 4000]));
  });

  it('a failed download leaves the app running and reports nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reporting = lazySentryCrashReporting(() => Promise.reject(new Error('offline')));
    reporting.init(options);
    reporting.captureException('lost');
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Crash reporting could not start:', expect.any(Error)),
    );
    expect(() => reporting.setTag('k', 'v')).not.toThrow();
  });
});
