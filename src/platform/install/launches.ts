interface LaunchParams {
  readonly targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/**
 * A second launch of the installed app focuses the window already open (the manifest's
 * `focus-existing`), so what plays there plays on. A launch from one of the manifest's
 * shortcuts then names a screen: the window goes to it, unless it shows that screen already.
 * A plain launch (the start address) leaves the window as it is.
 */
export function followShortcutLaunches(
  queue: LaunchQueue | undefined,
  location: Pick<Location, 'href' | 'origin' | 'assign'>,
  startUrl = '/',
): void {
  queue?.setConsumer(({ targetURL }) => {
    if (!targetURL) return;
    const target = new URL(targetURL, location.href);
    if (target.origin !== location.origin) return;
    const here = new URL(location.href);
    if (target.pathname === startUrl || target.pathname === here.pathname) return;
    location.assign(target.href);
  });
}
