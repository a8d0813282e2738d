import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportError, reportRejection, routeReportedErrors } from './report-error';

function collect() {
  const reports: Array<[unknown, unknown]> = [];
  routeReportedErrors((error, hint) => reports.push([error, hint]));
  return reports;
}

// Test files that share one module graph may leave reports waiting: each test starts with none.
beforeEach(() => {
  routeReportedErrors(() => undefined);
  routeReportedErrors(null);
});
afterEach(() => routeReportedErrors(null));

describe('reported errors', () => {
  it('a rejection of work nobody awaits reaches crash reporting; handled work does not', async () => {
    const reports = collect();
    const failure = new Error('lost write');
    reportRejection(Promise.reject(failure), 'playback memory');
    reportRejection(Promise.resolve('done'), 'fine');
    reportRejection(
      Promise.reject(new Error('expected')).catch(() => 'handled'),
      'handled',
    );
    reportRejection(undefined, 'no work');
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve));
    expect(reports).toEqual([[failure, { where: 'playback memory' }]]);
  });

  it('keeps the errors of the first moments, a few, until start-up routes them', () => {
    for (let i = 0; i < 25; i++) reportError(`early ${i}`);
    const reports = collect();
    reportError('later', 'start-up');
    expect(reports.map(([error]) => error)).toEqual([
      ...Array.from({ length: 20 }, (_, i) => `early ${i}`),
      'later',
    ]);
    expect(reports.at(-1)).toEqual(['later', { where: 'start-up' }]);
  });
});
