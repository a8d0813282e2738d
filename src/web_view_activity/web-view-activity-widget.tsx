import CloudOffIcon from '@mui/icons-material/CloudOff';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { Box, LinearProgress } from '@mui/material';
import { useContext, useEffect, useMemo } from 'react';
import {
  AudioRuntimeContext,
  type AudioRuntimeSource,
} from '../audio_utilities/audio-runtime-context';
import type { PreferenceStoreLoader } from '../platform/preferences/types';
import { openExternally } from '../builder_base/helpers/open-externally';
import { useAppModel } from '../builder_base/models/app-model-scope';
import { crashReporting } from '../builder_base/services/crash-reporting';
import { NavigationController } from '../builder_base/services/navigation-controller';
import { useStrings } from '../builder_base/strings/strings-context';
import { BaseActivityWidget } from '../builder_base/widgets/base-activity-widget';
import { useSnackBarMessenger } from '../builder_base/widgets/snack-bar-host';
import { reportRejection } from '../platform/crash_reporting/report-error';
import { developerLog } from '../platform/log';
import { useBackGuard } from '../platform/navigator/hooks';
import type { Navigator } from '../platform/navigator/navigator';
import { useNavigator } from '../platform/navigator/navigator-view';
import { PageRoute } from '../platform/navigator/route';
import { BlocProvider, useBloc } from '../platform/state/bloc-provider';
import { useBlocBuilder } from '../platform/state/hooks';
import type { InlinePage } from '../platform/web_view/types';
import type { UrlLauncher } from '../platform/url_launcher/types';
import { usePlatformServices } from '../builder_base/services/platform-services';
import { decideLink, ERROR_PAGE, ERROR_PAGE_NAME, type LinkDecision } from './link-policy';
import { errorPageFor, failureOf, failureShownAt } from './load-failure';
import { pagePathFor } from './page-folder';
import { PageTextSizeCubit } from './page-text-size-cubit';
import { refreshAppBarAction } from './refresh-app-bar-action';
import { isStoreListing } from './store-listing';
import { textSizeAppBarAction } from './text-size-app-bar-action';
import { WebViewCubit, WebViewRefreshing } from './web-view-cubit';
import type { WebViewModel } from './web-view-model';
import { WebViewNotice } from './web-view-notice';

/** Opens an address in another app; a failure is reported, and the screen stays as it is. */
function launch(url: string, launcher: UrlLauncher): void {
  void openExternally(url, launcher).catch((error: unknown) => {
    developerLog(String(error));
    crashReporting.captureException(error);
  });
}

/** The settings kept on the device, which come with the app's runtime once it is here. */
function keptSettings(runtime: AudioRuntimeSource | null): PreferenceStoreLoader {
  return {
    load: async () => {
      const preferences = (await runtime?.load())?.preferences;
      if (!preferences) throw new Error('The kept settings cannot be read here.');
      return preferences.load();
    },
  };
}

/**
 * A web view screen: a shipped page or a web site, with history-aware back and link rules.
 * `page`, the rest of the screen's address, names a page of the screen's folder to show in
 * place of the configured one; one that leads out of the folder shows the error page.
 */
export function WebViewActivityWidget({ model, page }: { model: WebViewModel; page?: string }) {
  const shown = useMemo(() => {
    if (page === undefined) return model;
    const path = pagePathFor(model.route, page);
    return model.copyWith({ initialUrl: path ?? errorPageFor('missing') });
  }, [model, page]);
  const runtime = useContext(AudioRuntimeContext);
  return (
    <BlocProvider type={WebViewCubit} create={() => new WebViewCubit()}>
      <BlocProvider
        type={PageTextSizeCubit}
        create={() => new PageTextSizeCubit(keptSettings(runtime))}
      >
        <WebViewScreen model={shown} />
      </BlocProvider>
    </BlocProvider>
  );
}

export function pushWebViewScreen(navigator: Navigator, model: WebViewModel): void {
  navigator.push(new PageRoute({}, () => <WebViewActivityWidget model={model} />));
}

/**
 * Opens a page of a shipped site in a screen of its own. The screen is named by the page (its
 * route and the page's place in its folder), so it has an address that reload and a shared
 * link bring back. Whether the page is there is the web view's check, made once as it loads.
 */
function openPage(navigator: Navigator, target: WebViewModel, path: string | null): void {
  if (path === null) {
    // A link out of its folder is refused; the screen says so and has no address to keep.
    pushWebViewScreen(navigator, target.copyWith({ initialUrl: errorPageFor('missing') }));
    return;
  }
  navigator.pushNamed(path.slice('downloaded_assets'.length));
}

function WebViewScreen({ model }: { model: WebViewModel }) {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const cubit = useBloc(WebViewCubit);
  const state = useBlocBuilder(cubit);
  const strings = useStrings();
  const messenger = useSnackBarMessenger();
  const { InAppWebView, absoluteAssetUrl, urlLauncher } = usePlatformServices();
  // A store refuses to be framed; its listing is opened in the store instead.
  const storeListing = !model.isAssetPage && isStoreListing(model.initialUrl);
  // A shipped page's words can be made larger; a site of another origin cannot be reached.
  const framed = useMemo(
    () =>
      model.copyWith({
        appBarActions: [
          ...(model.isAssetPage ? [textSizeAppBarAction] : []),
          ...(model.isAssetPage || storeListing ? [] : [refreshAppBarAction]),
          ...model.appBarActions,
        ],
      }),
    [model, storeListing],
  );
  const textSize = useBloc(PageTextSizeCubit);
  const textScale = useBlocBuilder(textSize);
  useEffect(() => {
    if (model.isAssetPage) reportRejection(textSize.restore(), 'text size preference');
  }, [textSize, model.isAssetPage]);

  // Back walks the page's own history first; only then may the screen go.
  useBackGuard(() => !cubit.goBack());

  const errorPage = useMemo<InlinePage>(
    () => ({
      assetPath: ERROR_PAGE,
      render: (url) => {
        const missing = failureShownAt(url) === 'missing';
        // Only a failed page behind the error page can be tried again.
        const retry = cubit.controller?.canGoBackOrForward(-1) ?? false;
        return (
          <WebViewNotice
            icon={missing ? <LinkOffIcon /> : <CloudOffIcon />}
            title={missing ? strings.pageMissing : strings.pageNotLoaded}
            detail={missing ? strings.pageMissingDetail : strings.pageNotLoadedDetail}
            action={retry ? { label: strings.tryAgain, onClick: () => cubit.reload() } : undefined}
          />
        );
      },
    }),
    [cubit, strings],
  );

  const apply = (decision: LinkDecision): 'allow' | 'cancel' => {
    switch (decision.action) {
      case 'allow':
        return 'allow';
      case 'external':
        launch(decision.url, urlLauncher);
        return 'cancel';
      case 'refuse':
        messenger.showSnackBar({ message: strings.linkCannotBeOpened });
        return 'cancel';
      case 'navigate':
        reportRejection(
          NavigationController.instance.navigateTo(decision.target, navigator),
          'navigation',
        );
        return 'cancel';
      case 'openPage':
        if (!cubit.isClosed) openPage(navigator, decision.target, decision.path);
        return 'cancel';
      default:
        return 'cancel';
    }
  };

  if (storeListing) {
    return (
      <BaseActivityWidget model={framed}>
        <WebViewNotice
          icon={<StorefrontIcon />}
          title={strings.storePage}
          detail={strings.storePageDetail}
          action={{
            label: strings.openInStore,
            icon: <OpenInNewIcon />,
            onClick: () => launch(model.initialUrl, urlLauncher),
          }}
        />
      </BaseActivityWidget>
    );
  }

  return (
    <BaseActivityWidget model={framed}>
      <Box sx={{ position: 'relative', height: '100%' }}>
        <InAppWebView
          title={model.title}
          initialFile={model.isAssetPage ? model.initialUrl : undefined}
          initialUrl={model.isAssetPage ? undefined : model.initialUrl}
          onCreated={(controller) => cubit.attach(controller)}
          onProgress={(percent) => cubit.onProgress(percent)}
          onLoadStop={() => cubit.markRefreshed()}
          onLoadError={(url, description) => {
            // The error page is drawn by the app and cannot fail; this guards against a loop.
            if (!url.includes(ERROR_PAGE_NAME)) {
              cubit.controller?.loadFile(errorPageFor(failureOf(description)));
            }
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
          inlinePage={errorPage}
          textScale={textScale}
          onOpenExternally={(url) => launch(url, urlLauncher)}
          openExternallyLabel={strings.openInBrowser}
          refreshingLabel={strings.refreshing}
          pullToRefresh={{
            enabled: cubit.pullToRefresh.enabled,
            onRefresh: () => cubit.pullToRefresh.onRefresh(),
            refreshing: state instanceof WebViewRefreshing,
          }}
        />
        {state instanceof WebViewRefreshing && (
          <LinearProgress
            aria-label={strings.loadingPage}
            sx={{ position: 'absolute', top: 0, insetInline: 0 }}
          />
        )}
      </Box>
    </BaseActivityWidget>
  );
}
