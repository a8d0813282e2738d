import { useSyncExternalStore } from 'react';
import { topInset } from '../../../platform/web/top-inset';

export { TOP_INSET } from '../../../platform/web/top-inset';

/**
 * The top inset in pixels, for layout arithmetic that CSS cannot do. It follows the inset
 * when that changes (rotation, entering fullscreen).
 */
export function useTopInset(): number {
  return useSyncExternalStore(topInset.subscribe, topInset.snapshot, () => 0);
}
