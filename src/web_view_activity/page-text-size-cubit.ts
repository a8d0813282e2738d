import { reportRejection } from '../platform/crash_reporting/report-error';
import type { PreferenceStoreLoader } from '../platform/preferences/types';
import { Cubit } from '../platform/state/cubit';

/** The sizes a reader steps through, as factors of the page's own; 1 is the page as written. */
export const PAGE_TEXT_SCALES: readonly number[] = [0.85, 1, 1.15, 1.3, 1.5, 1.75, 2];

/** One size for every shipped page, kept on the device. */
export const PAGE_TEXT_SCALE_KEY = 'pageTextScale';

/**
 * The text size of the shipped pages. It starts at the page's own size and takes the reader's
 * kept one as soon as the preferences are read, unless the reader has already chosen meanwhile.
 */
export class PageTextSizeCubit extends Cubit<number> {
  private chosen = false;

  constructor(private readonly preferences: PreferenceStoreLoader) {
    super(1);
  }

  /** Takes the kept size; a value this app did not write is ignored. */
  async restore(): Promise<void> {
    const store = await this.preferences.load();
    const kept = Number(store.getString(PAGE_TEXT_SCALE_KEY));
    if (this.chosen || this.isClosed || !PAGE_TEXT_SCALES.includes(kept)) return;
    this.emit(kept);
  }

  get canGrow(): boolean {
    return this.state < PAGE_TEXT_SCALES[PAGE_TEXT_SCALES.length - 1]!;
  }

  get canShrink(): boolean {
    return this.state > PAGE_TEXT_SCALES[0]!;
  }

  larger(): void {
    const next = PAGE_TEXT_SCALES.find((scale) => scale > this.state);
    if (next !== undefined) this.choose(next);
  }

  smaller(): void {
    const next = PAGE_TEXT_SCALES.findLast((scale) => scale < this.state);
    if (next !== undefined) this.choose(next);
  }

  standard(): void {
    this.choose(1);
  }

  private choose(scale: number): void {
    this.chosen = true;
    if (scale === this.state) return;
    this.emit(scale);
    reportRejection(
      this.preferences.load().then((store) => store.setString(PAGE_TEXT_SCALE_KEY, String(scale))),
      'text size preference',
    );
  }
}
