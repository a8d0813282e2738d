/*
 * Plays through the handover between a cue and real HtmlAudioEngine instances that share one fake
 * element. A screen readies a track, a tap starts it, and an engine that then loads the same
 * address takes the running element over instead of loading again. The cases also cover who keeps
 * the element when a list, another screen, a failed load or an old engine gets in between. The
 * addresses recorded by the element tell an adoption from a fresh load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ElementCue } from './element-cue';
import { ConcatenatingAudioSource, UriAudioSource } from './engine-types';
import { HtmlAudioEngine } from './html-audio-engine';
import { FakeAudioElement, flush } from './testing/fake-audio-element';

const url = (uri: string) => `https://media.test/${uri}`;
const engines: HtmlAudioEngine[] = [];

afterEach(async () => {
  // Taking all entries out while disposing leaves the list empty, so no engine is disposed twice.
  await Promise.all(engines.splice(0).map((engine) => engine.dispose()));
});

/** One element shared by a cue and the engines made on it, as the app's is. */
function setUp({ fetchAhead = true } = {}) {
  const element = new FakeAudioElement();
  const resolveUri = async (uri: string) => url(uri);
  const cue = new ElementCue({
    element: () => element,
    resolveUri,
    mayFetchAhead: () => fetchAhead,
  });
  // Each call makes a further engine on the same element, which lets an old and a new list compete
  // for it.
  const engine = () => {
    const made = new HtmlAudioEngine({
      createElement: () => element,
      resolveUri,
      // The engine offers the address it is about to load; a non-null answer means the element
      // already holds it and can be adopted.
      takeCue: (address) => cue.take(address),
    });
    engines.push(made);
    return made;
  };
  const list = (...uris: string[]) =>
    new ConcatenatingAudioSource(uris.map((uri) => new UriAudioSource(uri, uri)));
  return { element, cue, engine, list };
}

describe('a cue on the shared element', () => {
  it('readies the track at its place and speed; a tap starts it there and the engine takes it as it is', async () => {
    const { element, cue, engine, list } = setUp();
    element.durations.set(url('item-0'), 600);
    cue.ready('/a', 'item-0', 42_000, 1.5);
    await flush();

    expect(element.src).toBe(url('item-0'));
    expect([element.preload, element.paused, element.currentTime]).toEqual(['auto', true, 42]);
    expect([element.playbackRate, element.defaultPlaybackRate]).toEqual([1.5, 1.5]);

    // Spied on only now, so the count covers the tap alone. Browsers may refuse a play that does
    // not come straight from a user's gesture, hence the check before the await.
    const play = vi.spyOn(element, 'play');
    const started = cue.start('/a', 'item-0');
    // Within the tap itself, before any wait.
    expect(play).toHaveBeenCalledTimes(1);
    await started;
    expect(element.paused).toBe(false);
    // Moves the sound on to 42.3 s, so that a seek back to the initial 42 s would show.
    element.advance(0.3);

    const player = engine();
    await player.setAudioSource(list('item-0', 'item-1'), {
      initialIndex: 0,
      initialPosition: 42_000,
    });
    await player.play();
    await flush();

    // No new address, no seek back to the place: the sound runs on as the tap started it.
    expect(element.sources).toEqual([url('item-0')]);
    expect(element.currentTime).toBeCloseTo(42.3);
    // The engine was never told a speed; 1.5 can only have come from the cue.
    expect([player.playing, player.processingState, player.speed]).toEqual([true, 'ready', 1.5]);
    expect(player.position).toBe(42_300);
    // Taken once: the next list's load of the same track is an ordinary one.
    expect(cue.take(url('item-0'))).toBeNull();
  });

  it('leaves an element that holds another list alone, playing or paused', async () => {
    const { element, cue, engine, list } = setUp();
    const other = engine();
    await other.setAudioSource(list('item-5'));
    await other.play();
    await flush();
    // Paused is not free: the list still holds its address and may be resumed, so the cue must not
    // replace it.
    await other.pause();

    cue.ready('/a', 'item-0', 0, 1);
    await flush();

    expect(element.sources).toEqual([url('item-5')]);
    expect(cue.start('/a', 'item-0')).toBeNull();
    expect(element.paused).toBe(true);
  });

  it('readies nothing where recordings are fetched only when played', async () => {
    const { element, cue } = setUp({ fetchAhead: false });
    cue.ready('/a', 'item-0', 0, 1);
    await flush();
    expect(element.sources).toEqual([]);
    expect(cue.start('/a', 'item-0')).toBeNull();
  });

  // Owner and track must both match; each row changes just one of them.
  it.each([
    ['another track', '/a', 'item-1'],
    ['another screen', '/b', 'item-0'],
  ])('is not started by a tap for %s', async (_, owner, uri) => {
    const { element, cue } = setUp();
    cue.ready('/a', 'item-0', 0, 1);
    await flush();
    expect(cue.start(owner, uri)).toBeNull();
    expect(element.paused).toBe(true);
  });

  it('follows the chosen track, and is let go of with its screen unless a tap started it', async () => {
    const { element, cue } = setUp();
    cue.ready('/a', 'item-0', 0, 1);
    // A later choice wins over one whose address has not come yet.
    cue.ready('/a', 'item-2', 0, 1);
    await flush();
    expect(element.sources).toEqual([url('item-2')]);

    cue.cancel('/a');
    // Letting go empties the element: the address is removed and load is called once to drop the
    // data.
    expect([element.src, element.loadCalls]).toEqual(['', 1]);

    cue.ready('/a', 'item-2', 0, 1);
    await flush();
    // Not awaited, so the cancel below comes while the play may still be settling; the cue has to
    // count as started from the call itself.
    void cue.start('/a', 'item-2');
    cue.cancel('/a');
    expect(element.src).toBe(url('item-2'));
    expect(element.paused).toBe(false);
  });

  it('that failed to load is neither started nor taken: the engine loads the track afresh and hears its failure', async () => {
    const { element, cue, engine, list } = setUp();
    element.failing.add(url('item-0'));
    cue.ready('/a', 'item-0', 0, 1);
    await flush();
    expect(cue.start('/a', 'item-0')).toBeNull();

    await expect(engine().setAudioSource(list('item-0'))).rejects.toMatchObject({ code: 'load' });
    // Two entries show that the engine set the address itself. Had it adopted the failed element,
    // there would be one, and the load error would have gone unheard.
    expect(element.sources).toEqual([url('item-0'), url('item-0')]);
  });

  it('is replaced by a load of another track, and an old list let go of since does not undo it', async () => {
    const { element, cue, engine, list } = setUp();
    const old = engine();
    await old.setAudioSource(list('item-5'));
    // Stopping frees the element, without which the cue below would not be made.
    await old.stop();
    cue.ready('/a', 'item-0', 0, 1);
    await flush();

    // The stopped list is ended as a new one starts: the element keeps the cue.
    await old.dispose();
    expect(element.src).toBe(url('item-0'));

    const player = engine();
    // Item-1 does not match the cued address, so this is an ordinary load, and it ends the cue.
    await player.setAudioSource(list('item-1'));
    expect(element.src).toBe(url('item-1'));
    expect(cue.start('/a', 'item-0')).toBeNull();
  });
});
