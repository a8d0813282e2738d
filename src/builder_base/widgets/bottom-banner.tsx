import type { BaseActivityModel } from '../models/base-activity-model';

/** The banner strip of a screen; the ads services fill it, and until then it is empty. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  return <div data-banner-slot={model.route} />;
}
