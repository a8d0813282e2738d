import { createContext, useContext, useEffect, useState } from 'react';
import type { AppModel } from '../builder_base/models/app-model';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/ads/interstitial-pop-navigator-observer';
import { crashReporting } from '../builder_base/services/crash-reporting';
import { NavigationController } from '../builder_base/services/navigation-controller';
import { CrashReporterNavigatorObserver } from '../builder_base/services/crash-reporter-navigator-observer';
import {
  GlobalAudioPlayerCubit,
  PlayerNavigatorObserver,
} from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import type { Html5GameNavigationObserver } from '../builder_base/services/html5-game-navigation-observer';
import { useFirstScreenStrings } from '../builder_base/strings/strings-context';
import { useSnackBarMessenger } from '../builder_base/widgets/snack-bar-host';
import { exposeForInspection } from '../platform/diagnostics';
import { BrowserHistorySync, type RouteUrls } from '../platform/navigator/browser-history-sync';
import type { HistoryPort } from '../platform/navigator/history-port';
import { Navigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator-view';
import { PageRoute } from '../platform/navigator/route';
import { useHydrating } from '../platform/state/use-hydrating';
import { useBloc } from '../platform/state/bloc-provider';
import { traced } from './navigator-observers';
import { buildRouteTable, routeBuilderFor } from './route-table';

export const Html5GameObserverContext = createContext<Html5GameNavigationObserver | null>(null);

/** Route addresses under the app's base: the first screen at the base itself. */
export function routeUrls(base: string, initialRoute: string): RouteUrls {
  const root = base.endsWith('/') ? base : `${base}/`;
  return {
    pathFor(name, isFirst) {
      if (isFirst && name === initialRoute) return root;
      return root + name.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
    },
    nameFor(pathname) {
      if (!pathname.startsWith(root)) return undefined;
      const rest = pathname.slice(root.length);
      if (!rest) return undefined;
      try {
        return `/${rest.split('/').map(decodeURIComponent).join('/')}`;
      } catch {
        return undefined;
      }
    },
  };
}

/** The app's one navigator, its route table, observers and browser-history sync. */
export function AppNavigator({ appModel, history }: { appModel: AppModel; history: HistoryPort }) {
  const globalPlayer = useBloc(GlobalAudioPlayerCubit);
  const html5GameObserver = useContext(Html5GameObserverContext);
  // How many addresses that name no screen were opened: each gets a notice.
  const [unknownAddresses, setUnknownAddresses] = useState(0);
  const hydrating = useHydrating();
  const [{ navigator, sync }] = useState(() => {
    const table = buildRouteTable(appModel);
    const observers = [
      traced('PlayerNavigatorObserver', new PlayerNavigatorObserver(globalPlayer)),
      traced('CrashReporterNavigatorObserver', new CrashReporterNavigatorObserver(crashReporting)),
      traced(
        'InterstitialPopNavigatorObserver',
        new InterstitialPopNavigatorObserver(
          NavigationController.instance,
          appModel.routeToModel(),
        ),
      ),
      ...(html5GameObserver ? [traced('Html5GameNavigationObserver', html5GameObserver)] : []),
    ];
    const nav = new Navigator({
      observers,
      onGenerateRoute: (settings) => {
        const build =
          settings.name === undefined ? undefined : routeBuilderFor(appModel, table, settings.name);
        return build ? new PageRoute(settings, build) : undefined;
      },
    });
    const urls = routeUrls(import.meta.env.BASE_URL, appModel.initialRoute);
    const historySync = new BrowserHistorySync(nav, history, urls, () =>
      setUnknownAddresses((n) => n + 1),
    );
    // The first screen renders from this stack; telling observers and touching the browser's
    // history wait for the effect below. The screen the build drew is the dashboard at the
    // app's base, whatever address the page stands at by the time it is hydrated.
    historySync.seed(
      appModel.initialRoute,
      hydrating ? { pathname: urls.pathFor(appModel.initialRoute, true), hash: '' } : undefined,
    );
    return { navigator: nav, sync: historySync };
  });
  useEffect(() => {
    sync.start(appModel.initialRoute);
    exposeForInspection('navigator', navigator);
    return () => sync.stop();
  }, [sync, navigator, appModel.initialRoute]);
  const messenger = useSnackBarMessenger();
  const notice = useFirstScreenStrings().addressNotInApp;
  // The words are read when drawn: a screen hydrated in the prerendered language speaks the
  // device's right after, and the notice follows it.
  useEffect(() => {
    if (unknownAddresses > 0) messenger.showSnackBar({ message: notice });
  }, [unknownAddresses, notice, messenger]);
  return <NavigatorView navigator={navigator} />;
}
