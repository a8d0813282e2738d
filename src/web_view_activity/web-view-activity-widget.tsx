import { useMemo } from 'react';
import { openExternally } from '../builder_base/helpers/open-externally';
import { useAppModel } from '../builder_base/models/app-model-scope';
import { crashReporting } from '../builder_base/services/crash-reporting';
import { NavigationController } from '../builder_base/services/navigation-controller';
import { BaseActivityWidget } from '../builder_base/widgets/base-activity-widget';
import { useSnackBarMessenger } from '../builder_base/widgets/snack-bar-host';
import { absoluteAssetUrl, loadString } from '../platform/assets';
import { developerLog } from '../platform/log';
import { useBackGuard } from '../platform/navigator/hooks';
import type { Navigator } from '../platform/navigator/navigator';
import { useNavigator } from '../platform/navigator/navigator-view';
import { PageRoute } from '../platform/navigator/route';
import { BlocProvider, useBloc } from '../platform/state/bloc-provider';
import { useBlocBuilder } from '../platform/state/hooks';
import { InAppWebView, isAppShell } from '../platform/web_view';
import { decideLink, ERROR_PAGE, ERROR_PAGE_NAME, type LinkDecision } from './link-policy';
import { refreshAppBarAction } from './refresh-app-bar-action';
import { WebViewCubit, WebViewRefreshing } from './web-view-cubit';
import type { WebViewModel } from './web-view-model';
import { useStrings } from '../builder_base/strings/strings-context';

/** Opens an address in another app; a failure is reported, and the screen stays as it is. */
function launch(url: string): void {
  void openExternally(url).catch((error: unknown) => {
    developerLog(String(error));
    void crashReporting.captureException(error);
  });
}

/** A page that is really there: the app's own page answers an unknown path, so it is checked. */
async function pageExists(path: string): Promise<boolean> {
  try {
    const text = await loadString(path);
    return !isAppShell(text);
  } catch {
    return false;
  }
}

/** A web view screen: a shipped page or a web site, with history-aware back and link rules. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  return (
    <BlocProvider type={WebViewCubit} create={() => new WebViewCubit()}>
      <WebViewScreen model={model} />
    </BlocProvider>
  );
}

export function pushWebViewScreen(navigator: Navigator, model: WebViewModel): void {
  void navigator.push(new PageRoute({}, () => <WebViewActivityWidget model={model} />));
}

function WebViewScreen({ model }: { model: WebViewModel }) {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const cubit = useBloc(WebViewCubit);
  const state = useBlocBuilder(cubit);
  const strings = useStrings();
  const messenger = useSnackBarMessenger();
  const framed = useMemo(
    () =>
      model.copyWith({
        appBarActions: [
          ...(model.isAssetPage ? [] : [refreshAppBarAction]),
          ...model.appBarActions,
        ],
      }),
    [model],
  );

  // Back walks the page's own history first; only then does it leave the screen.
  useBackGuard(() => {
    const controller = cubit.controller;
    if (controller) {
      const steps = (controller.getUrl() ?? '').includes(ERROR_PAGE_NAME) ? -2 : -1;
      if (controller.canGoBackOrForward(steps)) {
        controller.goBackOrForward(steps);
        return false;
      }
    }
    if (!cubit.isClosed) navigator.pop();
    return false;
  });

  const apply = async (decision: LinkDecision): Promise<'allow' | 'cancel'> => {
    switch (decision.action) {
      case 'allow':
        return 'allow';
      case 'external':
        launch(decision.url);
        return 'cancel';
      case 'refuse':
        messenger.showSnackBar({ message: strings.linkCannotBeOpened });
        return 'cancel';
      case 'navigate':
        void NavigationController.instance.navigateTo(decision.target, navigator);
        return 'cancel';
      case 'openPage': {
        const found = decision.path !== null && (await pageExists(decision.path));
        if (!cubit.isClosed) {
          pushWebViewScreen(
            navigator,
            decision.target.copyWith({ initialUrl: found ? decision.path! : ERROR_PAGE }),
          );
        }
        return 'cancel';
      }
      default:
        return 'cancel';
    }
  };

  return (
    <BaseActivityWidget model={framed}>
      <InAppWebView
        title={model.title}
        initialFile={model.isAssetPage ? model.initialUrl : undefined}
        initialUrl={model.isAssetPage ? undefined : model.initialUrl}
        onCreated={(controller) => cubit.attach(controller)}
        onProgress={(percent) => cubit.onProgress(percent)}
        onLoadStop={() => cubit.markRefreshed()}
        onLoadError={(url) => {
          // The error page failing too would otherwise load itself again without end.
          if (!url.includes(ERROR_PAGE_NAME)) cubit.controller?.loadFile(ERROR_PAGE);
          cubit.markRefreshed();
        }}
        shouldOverrideUrlLoading={(request) =>
          apply(
            decideLink(request.url, {
              activities: appModel.activities,
              model,
              appBase: absoluteAssetUrl(''),
            }),
          )
        }
        onOpenExternally={launch}
        openExternallyLabel={strings.openInBrowser}
        refreshingLabel={strings.refreshing}
        pullToRefresh={{
          enabled: cubit.pullToRefresh.enabled,
          onRefresh: () => cubit.pullToRefresh.onRefresh(),
          refreshing: state instanceof WebViewRefreshing,
        }}
      />
    </BaseActivityWidget>
  );
}
