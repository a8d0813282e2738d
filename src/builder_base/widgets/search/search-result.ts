import type { BaseActivityModel } from '../../models/base-activity-model';

/** One matching activity. */
export class SearchResult {
  constructor(readonly model: BaseActivityModel) {}
}
