import { useEffect } from 'react';
import { usePlatformServices } from '../services/platform-services';

/** Portrait only while the calling screen lives; every orientation again once it is gone. */
export function usePortraitOnlyOrientation(): void {
  const { orientation } = usePlatformServices();
  useEffect(() => {
    void orientation.setPreferredOrientation('portrait');
    return () => void orientation.setPreferredOrientation('any');
  }, [orientation]);
}
