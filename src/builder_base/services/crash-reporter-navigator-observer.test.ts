import { describe, expect, it, vi } from 'vitest';
import { PageRoute, PopupRoute } from '../../platform/navigator/route';
import { CrashReporting } from './crash-reporting';
import {
  CrashReporterNavigatorObserver,
  NAVIGATION_TRACE_MS,
} from './crash-reporter-navigator-observer';

function setUp() {
  vi.useFakeTimers();
  const ended: string[] = [];
  const started: string[] = [];
  const reporting = new CrashReporting();
  vi.spyOn(reporting, 'startTrace').mockImplementation((name) => {
    started.push(name);
    return { end: () => ended.push(name) };
  });
  const observer = new CrashReporterNavigatorObserver(reporting, {
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
  });
  return { observer, started, ended, reporting };
}

const page = (name: string) => new PageRoute({ name }, () => null);

describe('CrashReporterNavigatorObserver', () => {
  it('traces a page change for three seconds, and ends a trace early on the next change', () => {
    const { observer, started, ended, reporting } = setUp();
    observer.didPush(page('/a'), null);
    vi.advanceTimersByTime(NAVIGATION_TRACE_MS - 1);
    expect(ended).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ended).toEqual(['/a']);
    observer.didPush(page('/b'), page('/a'));
    observer.didPop(page('/b'), page('/a'));
    expect(started).toEqual(['/a', '/b', '/a']);
    expect(ended).toEqual(['/a', '/b']);
    expect(reporting.currentRoute).toBe('/a');
    vi.useRealTimers();
  });

  it('starts no trace for a popup', () => {
    const { observer, started } = setUp();
    observer.didPush(new PopupRoute({}, () => null), page('/a'));
    expect(started).toEqual([]);
    vi.useRealTimers();
  });
});
