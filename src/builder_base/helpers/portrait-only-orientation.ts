import { useEffect } from 'react';
import { usePlatformServices } from '../services/platform-services';
import { reportRejection } from '../../platform/crash_reporting/report-error';

/** Portrait only while the calling screen lives; every orientation again once it is gone. */
export function usePortraitOnlyOrientation(): void {
  const { orientation } = usePlatformServices();
  useEffect(() => {
    reportRejection(orientation.setPreferredOrientation('portrait'), 'orientation');
    return () => reportRejection(orientation.setPreferredOrientation('any'), 'orientation');
  }, [orientation]);
}
