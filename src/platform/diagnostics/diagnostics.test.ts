import { describe, expect, it } from 'vitest';
import { exposeDiagnostics, exposeForInspection, recordDiagnostic } from '.';

describe('the diagnostics trail outside a browser-test build', () => {
  it('reads the trail but hands no live object to page scripts', () => {
    const page = {} as { __noorvaleDiagnostics?: Record<string, unknown> };
    exposeForInspection('navigator', { top: 'live' });
    exposeDiagnostics(page);
    recordDiagnostic('navigator', { call: 'didPush' });
    const hook = page.__noorvaleDiagnostics as { entries(c: string): unknown[] };
    expect(hook.entries('navigator')).toEqual([
      { channel: 'navigator', detail: { call: 'didPush' } },
    ]);
    expect(Object.keys(hook)).toEqual(['entries']);
  });
});
