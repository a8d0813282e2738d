/*
 * Drives the install offer through a bare `EventTarget` in place of the window, since the watch
 * needs nothing but `addEventListener`. Made-up offers are dispatched on it or handed over as
 * already kept, and the tests compare the answers of `prompt` with the states a listener was told.
 */
import { describe, expect, it, vi } from 'vitest';
import { watchInstallOffer, type BeforeInstallPromptEvent } from './install-offer';

function offer(outcome: 'accepted' | 'dismissed' = 'accepted') {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const event = new Event('beforeinstallprompt', { cancelable: true });
  const prompt = vi.fn(async () => {});
  return Object.assign(event, { prompt, userChoice: Promise.resolve({ outcome }) });
}

describe('watchInstallOffer', () => {
  it('holds an offer back from the browser, asks it once, and drops it when installed', async () => {
    const target = new EventTarget();
    const service = watchInstallOffer(target as unknown as Window);
    const seen: boolean[] = [];
    service.watch((offered) => seen.push(offered));
    const event = offer();
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(await service.prompt()).toBe('accepted');
    expect(event.prompt).toHaveBeenCalledTimes(1);
    expect(await service.prompt()).toBe('unavailable');
    target.dispatchEvent(offer());
    target.dispatchEvent(new Event('appinstalled'));
    // In order: no offer on watching, one arrives, the prompt takes it, a second arrives, the
    // install clears it. The prompt answered `unavailable` tells listeners nothing.
    expect(seen).toEqual([false, true, false, true, false]);
  });

  it('takes over an offer kept before it started', async () => {
    const kept = offer('dismissed') as unknown as BeforeInstallPromptEvent;
    const service = watchInstallOffer(new EventTarget() as unknown as Window, kept);
    const seen: boolean[] = [];
    service.watch((offered) => seen.push(offered));
    expect(seen).toEqual([true]);
    expect(await service.prompt()).toBe('dismissed');
  });
});
