/*
 * Checks that an activity's texts are folded once, kept apart from each other, and come out the
 * same whether prepared at idle or on the first search. Work is measured by counting normalize
 * calls, two for each text or query folded, and the idle tests replace the scheduler and the clock
 * so that every slice is run by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentSearch } from './content-search';
import { prepareSearchIndex, searchableText } from './search-index';
import { testActivity } from './test-activities';

// Folding starts with String.prototype.normalize, so its calls count the texts folded.
const folds = () => vi.spyOn(String.prototype, 'normalize');
// The spy sits on a prototype that the tests share, so it must be removed before the next one
// counts.
afterEach(() => vi.restoreAllMocks());

/**
 * Holds count + 3 different texts: the numbered ones, the title, the artist and the file name.
 */
const playlist = (count: number) =>
  testActivity(
    'الرقيــــة الشــرعيــــة',
    Array.from({ length: count }, (_, i) => [`${i + 1}. الرقية`, 'القارئ خالد', 'file.mp3']).flat(),
  );

describe('searchableText', () => {
  it('never lets a word match across the end of one text and the start of the next', () => {
    const model = testActivity('ab', ['cd', 'ef gh']);
    expect(contentSearch([model], 'bc')).toEqual([]);
    expect(contentSearch([model], 'fg')).toEqual([]);
    // The query splits into "f" and "g", and each is found on its own.
    expect(contentSearch([model], 'f g')).toHaveLength(1);
  });

  it('folds an activity once: later letters fold only the query, and a repeated text once', () => {
    const model = playlist(500);
    const spy = folds();
    contentSearch([model], 'ا');
    // The query, the title, 500 numbered titles, one artist, one file name: two calls each.
    expect(spy.mock.calls.length).toBe(2 * (1 + 1 + 500 + 2));
    spy.mockClear();
    contentSearch([model], 'اخ');
    contentSearch([model], 'اخر');
    expect(spy.mock.calls.length).toBe(2 * 2);
  });

  it('matches what the activity held, whether or not it was prepared first', () => {
    const texts = ['آيـــة الكرســـي', 'Āyat al-Kursī', 'مكتوبة على'];
    const fresh = testActivity('t', texts);
    const prepared = testActivity('t', texts);
    prepareSearchIndex([prepared], (work) => (work(), () => {}));
    expect(searchableText(fresh)).toBe(searchableText(prepared));
    expect(searchableText(fresh).split('\n')).toEqual([
      't',
      'ايه الكرسي',
      'ayat al-kursi',
      'مكتوبه علي',
    ]);
  });
});

describe('prepareSearchIndex', () => {
  /** Idle callbacks run by hand; the clock moves 1 ms each time it is read. */
  function idle() {
    const queue: (() => void)[] = [];
    let clock = 0;
    return {
      queue,
      schedule: (work: () => void) => {
        queue.push(work);
        return () => queue.splice(queue.indexOf(work), 1);
      },
      // Starts at 0, so a slice's end is 8 and the eighth check after it is the first to say stop.
      now: () => clock++,
    };
  }

  it('folds in short slices at idle until all is folded, then the first letter folds no text', () => {
    const models = [playlist(2000), playlist(10), testActivity('About')];
    const { queue, schedule, now } = idle();
    prepareSearchIndex(models, schedule, now);
    const perSlice: number[] = [];
    const spy = folds();
    while (queue.length > 0) {
      spy.mockClear();
      queue.shift()!();
      perSlice.push(spy.mock.calls.length / 2);
    }
    // Asked every 64 texts, an 8 ms clock allows 8 × 64 texts a slice, then a new one is asked.
    expect(perSlice.length).toBeGreaterThan(3);
    // The slices fold 512, 512, 512, 467 and 14 texts: the fourth ends with the long playlist as
    // its time runs out, and the fifth takes both small activities.
    expect(Math.max(...perSlice)).toBeLessThanOrEqual(8 * 64);
    expect(perSlice.reduce((a, b) => a + b)).toBe(2003 + 13 + 1);
    spy.mockClear();
    expect(contentSearch(models, 'القارئ').map((r) => r.model)).toEqual(models.slice(0, 2));
    expect(spy.mock.calls.length).toBe(2);
  });

  it('stops when told, and a search then folds the rest itself', () => {
    const model = playlist(2000);
    const { queue, schedule, now } = idle();
    const stop = prepareSearchIndex([model], schedule, now);
    queue.shift()!();
    stop();
    expect(queue).toEqual([]);
    // The first slice folded 512 texts and this title is the last of 2003, so it is found only if
    // the search carries on to the end.
    expect(contentSearch([model], '2000.')).toHaveLength(1);
  });
});
