import { useEffect } from 'react';
import { setPreferredOrientation } from '../../platform/orientation';

/** Portrait only while the calling screen lives; every orientation again once it is gone. */
export function usePortraitOnlyOrientation(): void {
  useEffect(() => {
    void setPreferredOrientation('portrait');
    return () => void setPreferredOrientation('any');
  }, []);
}
