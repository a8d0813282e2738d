import { createContext, useContext, type ComponentType } from 'react';
import type { OrientationService } from '../../platform/orientation/types';
import type { ShareSheet } from '../../platform/share/types';
import type { UrlLauncher } from '../../platform/url_launcher/types';
import type { InAppWebViewExtraProps, InAppWebViewProps } from '../../platform/web_view/types';

/**
 * The platform's services as the runtime's views meet them: made once by the composition root
 * (`src/builder/`), which picks the implementations, and handed down by the root view. A native
 * shell supplies its own here without a change to the runtime.
 */
export interface PlatformServices {
  readonly shareSheet: ShareSheet;
  readonly urlLauncher: UrlLauncher;
  readonly orientation: OrientationService;
  /** Asks to close the app; a platform that cannot is free to ignore it. */
  readonly closeApp: () => void;
  /** The in-app web view, which draws a page and hands its links to the screen's rules. */
  readonly InAppWebView: ComponentType<InAppWebViewProps & InAppWebViewExtraProps>;
  /** The full address of a shipped asset, for a reader that does not share the app's base. */
  readonly absoluteAssetUrl: (path: string) => string;
}

export const PlatformServicesContext = createContext<PlatformServices | null>(null);

/** The platform services the root view publishes. */
export function usePlatformServices(): PlatformServices {
  const services = useContext(PlatformServicesContext);
  if (!services) throw new Error('usePlatformServices was called outside the root view.');
  return services;
}
