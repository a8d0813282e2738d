import type { ReactNode } from 'react';
import { PlatformServicesContext, type PlatformServices } from '../platform-services';

/** Platform services that do nothing and say so: each call is logged in `calls`. */
export function fakePlatformServices(overrides: Partial<PlatformServices> = {}) {
  const calls: string[] = [];
  const services: PlatformServices = {
    shareSheet: {
      share: async () => {
        calls.push('share');
        return 'shared';
      },
    },
    urlLauncher: {
      canLaunch: async () => true,
      launchExternal: async (url) => {
        calls.push(`launch ${url}`);
        return true;
      },
    },
    orientation: {
      setPreferredOrientation: async (lock) => void calls.push(`orientation ${lock}`),
    },
    closeApp: () => void calls.push('closeApp'),
    InAppWebView: () => null,
    absoluteAssetUrl: (path) => new URL(path, 'http://localhost/').href,
    ...overrides,
  };
  return { services, calls };
}

/** Draws `children` under the given platform services, fakes by default. */
export function WithPlatform({
  services = fakePlatformServices().services,
  children,
}: {
  services?: PlatformServices;
  children: ReactNode;
}) {
  return (
    <PlatformServicesContext.Provider value={services}>{children}</PlatformServicesContext.Provider>
  );
}
