import { useEffect } from 'react';
import { whenIdle } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator/navigator-view';
import { wishAhead } from '../../platform/navigator/routes-ahead';
import type { DashboardWidget } from '../models/dashboard-widget';
import { ListItemDashboardWidget } from './dashboard/image-list-item';
import { prefetchLazyViews } from './lazy-view';
import { reportRejection } from '../../platform/crash_reporting/report-error';

/** Resolves at a quiet moment once every screen's code is here. */
let codeHere: Promise<void> | undefined;

/**
 * A quiet moment once every screen's code is here: a screen drawn hidden runs no effects, so
 * it fetches none of its own, and would show only its placeholder.
 */
const quietWithCode = (work: () => void) => {
  codeHere ??= new Promise((resolve) =>
    whenIdle(() => reportRejection(prefetchLazyViews().then(resolve), 'screens ahead')),
  );
  reportRejection(
    codeHere.then(() => whenIdle(work)),
    'screens ahead',
  );
};

/**
 * While the calling view is mounted, the screens of ROUTES are built ahead of need, hidden,
 * whenever they are not in the stack, so that opening one only shows it.
 */
export function useScreensAhead(routes: readonly string[]): void {
  const navigator = useNavigator();
  const names = routes.join('\n');
  useEffect(() => {
    const releases = names
      .split('\n')
      .filter(Boolean)
      .map((name) => wishAhead(navigator, name, quietWithCode));
    return () => releases.forEach((release) => release());
  }, [navigator, names]);
}

/** Draws nothing: while it is there, the screens that TILES open are built ahead. */
export function TilesAhead({ tiles }: { tiles: readonly DashboardWidget[] }) {
  useScreensAhead(
    tiles.flatMap((tile) => (tile instanceof ListItemDashboardWidget ? [tile.target.route] : [])),
  );
  return null;
}
