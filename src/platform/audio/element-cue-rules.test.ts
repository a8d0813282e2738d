// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ElementCue, sharedAudioCue } from './element-cue';
import { sharedAudioElement } from './shared-audio-element';
import { FakeAudioElement, flush } from './testing/fake-audio-element';

// The cue's own rules, on an element no engine uses: which requests still count, what it
// leaves to whoever changed the element meanwhile, and how it lets go.

const url = (uri: string) => `https://media.test/${uri}`;

/**
 * Builds a cue on its own element. Loading is manual: an address set on the element stays without
 * metadata until a case calls finishLoading, so a test can act between the two. The resolver is a
 * spy, which lets cases count requests or hold one address back.
 */
function setUp() {
  const element = new FakeAudioElement();
  element.autoLoad = false;
  const resolveUri = vi.fn(async (uri: string) => url(uri));
  const cue = new ElementCue({ element: () => element, resolveUri, mayFetchAhead: () => true });
  /** Readies the cue and lets its address come. */
  const ready = async (uri = 'item-0', position = 0, speed = 1, owner = '/a') => {
    cue.ready(owner, uri, position, speed);
    await flush();
  };
  return { element, cue, resolveUri, ready };
}

describe('a cue readied again', () => {
  // Only an identical request is a no-op. A change of place or speed alone sets the same address a
  // second time, which is why item-0 appears twice in those rows.
  it.each([
    ['the same track, place and speed', 'item-0', 0, 1, [url('item-0')]],
    ['another track', 'item-1', 0, 1, [url('item-0'), url('item-1')]],
    ['another place', 'item-0', 5000, 1, [url('item-0'), url('item-0')]],
    ['another speed', 'item-0', 0, 2, [url('item-0'), url('item-0')]],
  ])('for %s loads %j', async (_, uri, position, speed, sources) => {
    const { element, ready } = setUp();
    await ready();
    element.finishLoading(60);
    await ready(uri, position, speed);
    element.finishLoading(60);
    expect(element.sources).toEqual(sources);
    // Position is given in milliseconds and the element counts in seconds, so 5000 must end up as
    // 5.
    expect([element.currentTime, element.playbackRate]).toEqual([position / 1000, speed]);
  });

  it('once a tap started it asks for no address and keeps the element', async () => {
    const { element, cue, resolveUri, ready } = setUp();
    await ready();
    element.finishLoading(60);
    await cue.start('/a', 'item-0');
    await ready('item-1');
    // One resolver call in total: the request for item-1 is turned down before an address is even
    // asked for, and the sound the tap started goes on.
    expect([resolveUri.mock.calls.length, element.sources, element.paused]).toEqual([
      1,
      [url('item-0')],
      false,
    ]);
  });
});

describe('requests that no longer count', () => {
  it('a cue let go of before its address came readies nothing, unless another screen let go', async () => {
    const { element, cue } = setUp();
    cue.ready('/a', 'item-0', 0, 1);
    cue.cancel('/a');
    await flush();
    expect(element.sources).toEqual([]);

    cue.ready('/a', 'item-0', 0, 1);
    // Another owner's cancel must change nothing, neither here while the address is on its way nor
    // below once the element holds it. No load call shows that the element was not emptied.
    cue.cancel('/b');
    await flush();
    cue.cancel('/b');
    expect([element.sources, element.src, element.loadCalls]).toEqual([
      [url('item-0')],
      url('item-0'),
      0,
    ]);
  });

  it('after a let-go, the next request is the one that counts', async () => {
    const { element, cue } = setUp();
    cue.ready('/a', 'item-0', 0, 1);
    cue.cancel('/a');
    // A cancel ends only the requests made before it; the same owner can ready again at once, and
    // item-0's late address is dropped.
    cue.ready('/a', 'item-1', 0, 1);
    await flush();
    expect(element.sources).toEqual([url('item-1')]);
  });

  it('one still on its way when an engine took the element does not count after it', async () => {
    const { element, cue, resolveUri, ready } = setUp();
    await ready();
    let arrive: (address: string) => void = () => undefined;
    // Holds item-1's address back until arrive is called, so that it can come in after the engine
    // has taken the element.
    resolveUri.mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
    cue.ready('/a', 'item-1', 0, 1);
    cue.take(url('item-0'));
    // The engine has let go of the element since, and the screen readies another track.
    element.removeAttribute('src');
    // Item-2's address never comes, so any second entry in the sources could only be the outdated
    // item-1.
    resolveUri.mockImplementationOnce(() => new Promise(() => undefined));
    cue.ready('/a', 'item-2', 0, 1);
    arrive(url('item-1'));
    await flush();
    expect(element.sources).toEqual([url('item-0')]);
  });
});

describe('an element someone else has changed since', () => {
  it.each([
    [
      'holds another address',
      (e: FakeAudioElement) => {
        e.src = url('other');
      },
    ],
    [
      'plays already',
      (e: FakeAudioElement) => {
        e.paused = false;
      },
    ],
  ])('that %s is not started by a tap', async (_, change) => {
    const { element, cue, ready } = setUp();
    await ready();
    element.finishLoading(60);
    // The change comes after the cue is fully loaded, so the refusal below is due to the element's
    // present state and not to a cue that was unfinished.
    change(element);
    const play = vi.spyOn(element, 'play');
    expect(cue.start('/a', 'item-0')).toBeNull();
    expect(play).not.toHaveBeenCalled();
  });

  it('that holds another address is left as it is by the cue, and gives the engine no cue', async () => {
    const letGo = setUp();
    await letGo.ready();
    letGo.element.src = url('other');
    // Neither readying another track nor cancelling may write to an element whose address is no
    // longer the cue's.
    await letGo.ready('item-1');
    letGo.cue.cancel('/a');
    expect([letGo.element.src, letGo.element.loadCalls]).toEqual([url('other'), 0]);

    const taken = setUp();
    await taken.ready();
    taken.element.src = url('other');
    // The address asked for is the very one the cue readied; the answer is null because the
    // element has moved on.
    expect(taken.cue.take(url('item-0'))).toBeNull();
  });

  it('is set up afresh for the cue: no loop, the pitch kept, and no seek for a start at 0', async () => {
    const { element, ready } = setUp();
    // Leftovers of an earlier user of the element, which the cue has to reset.
    element.loop = true;
    element.preservesPitch = false;
    const seeks = vi.fn();
    element.addEventListener('seeked', seeks);
    await ready();
    element.finishLoading(60);
    await flush();
    expect([element.loop, element.preservesPitch, seeks.mock.calls.length]).toEqual([
      false,
      true,
      0,
    ]);
  });

  it('loaded by another after the cue ended keeps its own place', async () => {
    const { element, cue, ready } = setUp();
    await ready('item-0', 42_000);
    // Cancelled before the metadata came, so the seek to 42 s was still outstanding. If it
    // survived the cancel, it would move item-1 when that loads.
    cue.cancel('/a');
    element.src = url('item-1');
    element.finishLoading(60);
    expect(element.currentTime).toBe(0);
  });
});

describe('a tap', () => {
  it('whose play throws at once still answers a promise that settles', async () => {
    const { element, cue, ready } = setUp();
    await ready();
    element.play = () => {
      throw new DOMException('no', 'NotAllowedError');
    };
    // A caller awaits this promise inside a tap handler, so a throw from play must not escape from
    // start or reject.
    await expect(cue.start('/a', 'item-0')).resolves.toBeUndefined();
  });
});

describe('the shared cue', () => {
  // Restores navigator even when an expectation fails before the case does so itself.
  afterEach(() => void vi.unstubAllGlobals());

  it('is one, on the shared element, and readies nothing where the user saves data', async () => {
    const cue = sharedAudioCue();
    expect(sharedAudioCue()).toBe(cue);
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData: true } });
    // The cue was made before the stub and works once it is removed, so the setting is read at
    // each request and not once at creation.
    cue.ready('/saver', 'asset:///downloaded_assets/a.amr', 0, 1);
    await flush();
    expect(sharedAudioElement().getAttribute('src')).toBeNull();
    vi.unstubAllGlobals();
    cue.ready('/a', 'asset:///downloaded_assets/a.amr', 0, 1);
    await flush();
    expect(sharedAudioElement().getAttribute('src')).toContain('a.amr');
    // The cue and its element are shared across the module, so the case leaves them empty.
    cue.cancel('/a');
  });
});
