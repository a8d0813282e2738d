import type { PlatformServices } from '../builder_base/services/platform-services';
import { lazyView } from '../builder_base/widgets/lazy-view';
import { closeApp } from '../platform/app_lifecycle';
import { absoluteAssetUrl } from '../platform/assets';
import { shareSheet } from '../platform/share';

// The screens that launch addresses, lock the orientation or frame pages are not the first
// screen, and neither is the code that does it: each comes when first used (and with every
// other screen's code once the browser is idle).
const launcher = () => import('../platform/url_launcher').then((module) => module.urlLauncher);
const orientation = () => import('../platform/orientation');
const webView = lazyView(() => import('./app-web-view').then((module) => module.AppWebView), {
  failureTitle: (strings) => strings.screenNotLoaded,
});

/** The browser's implementation of every platform service the views use, made once. */
export function createPlatformServices(): PlatformServices {
  return {
    shareSheet,
    urlLauncher: {
      canLaunch: async (url) => (await launcher()).canLaunch(url),
      launchExternal: async (url) => (await launcher()).launchExternal(url),
    },
    orientation: {
      setPreferredOrientation: async (lock) => (await orientation()).setPreferredOrientation(lock),
    },
    closeApp,
    InAppWebView: webView.View,
    absoluteAssetUrl,
  };
}
