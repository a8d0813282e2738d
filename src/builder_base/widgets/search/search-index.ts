import { whenIdle } from '../../../platform/idle';
import type { BaseActivityModel } from '../../models/base-activity-model';
import { romanisedText } from './romanised-text';
import { normalizeSearchText } from './search-text';

/**
 * Between an activity's folded texts. Folding leaves white space as single spaces only, and
 * a query's words hold none, so no word can match across two texts.
 */
const SEPARATOR = '\n';

/**
 * An activity's title and keywords, folded so far as `next`; `joined` once all are, and
 * `romanised`, the same texts in English letters, beside it.
 */
interface Entry {
  texts: readonly string[];
  readonly folded: string[];
  readonly romanised: string[];
  next: number;
  joined?: string;
  joinedRomanised?: string;
}

// Models do not change once built, so their folded form is kept for as long as they live.
const entries = new WeakMap<BaseActivityModel, Entry>();

function entryOf(model: BaseActivityModel): Entry {
  let entry = entries.get(model);
  if (!entry) {
    // A long playlist names the same artist and file again and again: each is folded once.
    entry = {
      texts: [...new Set([model.title, ...model.searchKeywords])],
      folded: [],
      romanised: [],
      next: 0,
    };
    entries.set(model, entry);
  }
  return entry;
}

/** Folds the entry's texts until `enough` says stop (asked every few texts) or all are. */
function foldSome(entry: Entry, enough: () => boolean): void {
  const { texts, folded, romanised } = entry;
  while (entry.next < texts.length) {
    const text = normalizeSearchText(texts[entry.next]!);
    folded.push(text);
    romanised.push(romanisedText(text));
    entry.next += 1;
    if (entry.next % 64 === 0 && enough()) return;
  }
  entry.joined = folded.join(SEPARATOR);
  entry.joinedRomanised = romanised.join(SEPARATOR);
  // Only the joined forms are read from now on.
  folded.length = 0;
  romanised.length = 0;
  entry.texts = [];
}

/**
 * The activity's title and keywords in their compared form, one string: a word of a query
 * is in one of them exactly when the string holds it. Folded at most once per activity.
 */
export function searchableText(model: BaseActivityModel): string {
  const entry = entryOf(model);
  if (entry.joined === undefined) foldSome(entry, () => false);
  return entry.joined!;
}

/**
 * The same texts in their romanised form (see `romanisedText`), each word after a space, so a
 * term found in it never reaches across two texts or two words.
 */
export function romanisedSearchableText(model: BaseActivityModel): string {
  const entry = entryOf(model);
  if (entry.joinedRomanised === undefined) foldSome(entry, () => false);
  return entry.joinedRomanised!;
}

/** How long one slice of folding may hold the main thread, so a tap is never kept waiting. */
const SLICE_MS = 8;

/**
 * Folds the activities' texts in short slices while the browser is idle, so that the first
 * letter typed finds them ready; a search before it has finished folds the rest itself.
 * Returns a function that stops it.
 */
export function prepareSearchIndex(
  models: readonly BaseActivityModel[],
  schedule: (work: () => void) => () => void = whenIdle,
  now: () => number = () => performance.now(),
): () => void {
  let cancel = () => {};
  const slice = () => {
    const end = now() + SLICE_MS;
    const enough = () => now() >= end;
    for (const model of models) {
      const entry = entryOf(model);
      if (entry.joined !== undefined) continue;
      foldSome(entry, enough);
      if (entry.joined === undefined || enough()) break;
    }
    if (models.some((model) => entryOf(model).joined === undefined)) cancel = schedule(slice);
  };
  cancel = schedule(slice);
  return () => cancel();
}
