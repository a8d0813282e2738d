/** Hosts whose pages are app store listings, each with the paths that are listings. */
const STORE_HOSTS: Readonly<Record<string, (path: string) => boolean>> = {
  'play.google.com': (path) => path === '/store' || path.startsWith('/store/'),
  'apps.apple.com': () => true,
  'itunes.apple.com': () => true,
};

/**
 * Whether an address is an app store's listing. The stores refuse to be shown inside another
 * page, so such a screen offers to open the store instead of drawing a frame that stays empty.
 * Decided on the parsed address: a look-alike host or a store word in the path is no store.
 */
export function isStoreListing(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.protocol === 'market:' || parsed.protocol === 'itms-apps:') return true;
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  const host = parsed.hostname.replace(/\.$/, '');
  return STORE_HOSTS[host]?.(parsed.pathname) ?? false;
}
