import { describe, expect, it, vi } from 'vitest';
import { AudioHandlerBackgroundTask } from './audio-handler-background-task';
import { AudioHandlerSingleton } from './audio-handler-singleton';
import { FakeAudioEngine } from './testing/fake-audio-engine';

/** A promise the test settles when it chooses. */
function gate() {
  let open!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/** A handler that writes what is done to it into the log the whole world shares. */
class LoggingHandler extends AudioHandlerBackgroundTask {
  readonly player = new FakeAudioEngine();

  constructor(
    readonly name: string,
    private readonly log: string[],
    private readonly stopping: Promise<void> = Promise.resolve(),
  ) {
    super();
  }

  override async stop(): Promise<void> {
    this.log.push(`${this.name} stop`);
    await this.stopping;
  }

  override async dispose(): Promise<void> {
    this.log.push(`${this.name} dispose`);
  }
}

/** A holder with a playing list whose stop waits for the test, and builds the test releases. */
function world() {
  const log: string[] = [];
  const holder = new AudioHandlerSingleton();
  const outgoingStops = gate();
  holder.audioHandler = new LoggingHandler('playing', log, outgoingStops.promise);
  const install = holder.setAudioHandler.bind(holder);
  vi.spyOn(holder, 'setAudioHandler').mockImplementation(async (handler) => {
    await install(handler);
    log.push(`install ${(handler as LoggingHandler).name}`);
  });
  const builds = new Map<string, ReturnType<typeof gate>>();
  const replace = (name: string) => {
    const built = gate();
    builds.set(name, built);
    return holder.replace(async () => {
      log.push(`build ${name}`);
      await built.promise;
      return new LoggingHandler(name, log);
    });
  };
  const logged = (entry: string) => vi.waitFor(() => expect(log).toContain(entry));
  const installed = () => (holder.audioHandler as LoggingHandler | undefined)?.name;
  return { log, outgoingStops, builds, replace, logged, installed };
}

describe('AudioHandlerSingleton.replace', () => {
  it('one replacement stops and disposes the playing handler, then builds and installs', async () => {
    const w = world();
    const a = w.replace('a');
    w.outgoingStops.open();
    await w.logged('build a');
    w.builds.get('a')!.open();
    expect(await a).toBeInstanceOf(LoggingHandler);
    expect(w.log).toEqual(['playing stop', 'playing dispose', 'build a', 'install a']);
    expect(w.installed()).toBe('a');
  });

  // Two starts overlap: the second arrives at each point of the first one's course.
  it.each([
    {
      when: 'while the playing handler stops',
      arrive: (w: ReturnType<typeof world>) => w.logged('playing stop'),
      finishFirst: (w: ReturnType<typeof world>) => w.outgoingStops.open(),
      first: null,
      // The first gives way before it builds anything.
      log: ['playing stop', 'playing dispose', 'build b', 'install b'],
    },
    {
      when: 'while the first handler is built',
      arrive: async (w: ReturnType<typeof world>) => {
        w.outgoingStops.open();
        await w.logged('build a');
      },
      finishFirst: (w: ReturnType<typeof world>) => w.builds.get('a')!.open(),
      first: null,
      // What the first built is ended unseen: never installed, so it never plays.
      log: [
        'playing stop',
        'playing dispose',
        'build a',
        'a stop',
        'a dispose',
        'build b',
        'install b',
      ],
    },
    {
      when: 'after the first is installed',
      arrive: async (w: ReturnType<typeof world>) => {
        w.outgoingStops.open();
        await w.logged('build a');
        w.builds.get('a')!.open();
        await w.logged('install a');
      },
      finishFirst: () => {},
      first: 'a',
      log: [
        'playing stop',
        'playing dispose',
        'build a',
        'install a',
        'a stop',
        'a dispose',
        'build b',
        'install b',
      ],
    },
  ])('a second start $when leaves only its own handler', async (race) => {
    const w = world();
    const a = w.replace('a');
    await race.arrive(w);
    const b = w.replace('b');
    race.finishFirst(w);
    await w.logged('build b');
    w.builds.get('b')!.open();
    const [first, second] = await Promise.all([a, b]);
    expect((first as LoggingHandler | null)?.name ?? null).toBe(race.first);
    expect((second as LoggingHandler).name).toBe('b');
    expect(w.log).toEqual(race.log);
    expect(w.installed()).toBe('b');
  });

  it('of three quick starts only the last builds, and each handler is ended once', async () => {
    const w = world();
    const starts = [w.replace('a'), w.replace('b')];
    await w.logged('playing stop');
    starts.push(w.replace('c'));
    w.outgoingStops.open();
    await w.logged('build c');
    w.builds.get('c')!.open();
    const results = await Promise.all(starts);
    expect(results.map((r) => (r as LoggingHandler | null)?.name ?? null)).toEqual([
      null,
      null,
      'c',
    ]);
    expect(w.log).toEqual(['playing stop', 'playing dispose', 'build c', 'install c']);
  });

  it('a start whose build fails leaves the next start to go ahead', async () => {
    const w = world();
    w.outgoingStops.open();
    const a = w.replace('a');
    await w.logged('build a');
    w.builds.get('a')!.fail(new Error('no engine'));
    await expect(a).rejects.toThrow('no engine');
    const b = w.replace('b');
    await w.logged('build b');
    w.builds.get('b')!.open();
    expect(((await b) as LoggingHandler).name).toBe('b');
    expect(w.log).toEqual(['playing stop', 'playing dispose', 'build a', 'build b', 'install b']);
  });
});

describe('AudioHandlerSingleton.setAudioHandler', () => {
  it('stops the handler installed before, and tells its listeners of each new one once', async () => {
    const log: string[] = [];
    const holder = new AudioHandlerSingleton();
    const heard: Array<string | undefined> = [];
    holder.handlers.subscribe((h) => heard.push((h as LoggingHandler | undefined)?.name));
    const first = new LoggingHandler('first', log);
    await holder.setAudioHandler(first);
    holder.audioHandler = first;
    await holder.setAudioHandler(new LoggingHandler('second', log));
    expect(log).toEqual(['first stop']);
    expect(heard).toEqual([undefined, 'first', 'second']);
  });
});
