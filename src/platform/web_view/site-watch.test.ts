// @vitest-environment jsdom
import { POLICY_REPORT_WAIT_MS } from './site-probe';
import { SiteWatch } from './site-watch';

type Step = 'answer' | 'refuse' | 'redirectRefusedByPolicy' | 'load' | 'wait';

function watch(steps: Step[]) {
  let settle: Record<'answer' | 'refuse' | 'redirectRefusedByPolicy', () => void> | null = null;
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          settle = {
            answer: () => resolve(new Response(null, { status: 200 })),
            refuse: () => reject(new TypeError('Failed to fetch')),
            // The page's policy refuses where the site sent the request, and reports it.
            redirectRefusedByPolicy: () => {
              reject(new TypeError('Failed to fetch'));
              document.dispatchEvent(
                Object.assign(new Event('securitypolicyviolation'), {
                  effectiveDirective: 'connect-src',
                }),
              );
            },
          };
          init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError')));
        }),
    ),
  );
  const seen: string[] = [];
  const site = new SiteWatch('https://site.test/', 1_000, {
    answered: () => seen.push('answered'),
    loaded: () => seen.push('loaded'),
    failed: (description) => seen.push(`failed ${description}`),
  });
  const run = async () => {
    for (const step of steps) {
      if (step === 'load') site.loadedFrame();
      else if (step === 'wait') await vi.advanceTimersByTimeAsync(1_000);
      else settle![step]();
      await vi.advanceTimersByTimeAsync(POLICY_REPORT_WAIT_MS);
    }
    return seen;
  };
  return { site, run };
}

describe('SiteWatch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[Step[], string[]]>([
    [
      ['answer', 'load'],
      ['answered', 'loaded'],
    ],
    [
      ['load', 'answer'],
      ['answered', 'loaded'],
    ],
    [['load', 'refuse'], ['failed net::ERR_CONNECTION_FAILED']],
    [
      ['load', 'redirectRefusedByPolicy'],
      ['answered', 'loaded'],
    ],
    [['refuse', 'load', 'wait'], ['failed net::ERR_CONNECTION_FAILED']],
    [
      ['answer', 'wait', 'load'],
      ['answered', 'failed net::ERR_TIMED_OUT'],
    ],
    [['load', 'wait', 'answer'], ['failed net::ERR_TIMED_OUT']],
    [
      ['answer', 'load', 'load', 'wait'],
      ['answered', 'loaded'],
    ],
  ])('%j → %j', async (steps, expected) => {
    const { site, run } = watch(steps);
    expect(await run()).toEqual(expected);
    expect(site.watching).toBe(false);
  });

  it('tells nothing once cancelled', async () => {
    const { site, run } = watch(['wait']);
    site.cancel();
    expect(await run()).toEqual([]);
  });
});
