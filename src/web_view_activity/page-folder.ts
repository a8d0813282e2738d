/**
 * The folder rule of shipped pages: a page's links may name files of its own screen's folder
 * under "downloaded_assets/" and nothing beyond it. Links come from page content, so every
 * address is read by the URL parser, as the browser will read it (tabs and newlines dropped,
 * backslashes as slashes, "%2e%2e" as "..", the query and fragment split off), and the parsed
 * path is what is checked.
 */

/** Stands for the app's origin where only the path of an address matters. */
const PATH_ONLY = 'https://app.invalid';

/** The folder's path as the URL parser writes it, with its closing "/". */
const folderPath = (route: string) => new URL(`${PATH_ONLY}/downloaded_assets${route}/`).pathname;

/**
 * A path segment that a server reads as one plain name: after decoding it is not empty, "." or
 * "..", and it has no separator, control character or further escape a second decoding could
 * turn into one.
 */
function isPlainSegment(segment: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return false;
  }
  if (decoded === '' || decoded === '.' || decoded === '..') return false;
  // eslint-disable-next-line no-control-regex
  return !/[/\\%\u0000-\u001f\u007f]/.test(decoded);
}

/** True when a parsed path names a file strictly inside the folder. */
function isInside(pathname: string, folder: string): boolean {
  if (!pathname.startsWith(folder) || pathname.length === folder.length) return false;
  return pathname.slice(folder.length).split('/').every(isPlainSegment);
}

/**
 * The asset path an in-app link's remainder ("/index.html") names inside its route's folder,
 * with the link's query and fragment; null when it names no file inside that folder.
 */
export function pagePathFor(route: string, remainder: string): string | null {
  const folder = folderPath(route);
  let url: URL;
  try {
    // The remainder's first "/" only separates it from the route; the rest is read relatively.
    url = new URL(remainder.replace(/^\//, ''), `${PATH_ONLY}${folder}`);
  } catch {
    return null;
  }
  if (url.origin !== PATH_ONLY || !isInside(url.pathname, folder)) return null;
  return `${url.pathname.slice(1)}${url.search}${url.hash}`;
}

/**
 * For an address of the app's own origin (under `appBase`, the app's absolute base address):
 * whether it names a file inside the route's folder. Null for any other address.
 */
export function isInRouteFolder(url: URL, appBase: string, route: string): boolean | null {
  const base = new URL(appBase);
  // A "blob:" address carries its creator's origin too; only the base's own scheme is a file.
  if (url.protocol !== base.protocol || url.origin !== base.origin) return null;
  const folder = new URL(`downloaded_assets${route}/`, base).pathname;
  return isInside(url.pathname, folder);
}
