import type { BaseActivityModel } from '../builder_base/models/base-activity-model';
import { isInRouteFolder, pagePathFor } from './page-folder';
import { WebViewModel } from './web-view-model';

/** The file name by which the error page is recognised in a page address. */
export const ERROR_PAGE_NAME = 'canvas_sys_kestrum_error_page';
export const ERROR_PAGE = `assets/${ERROR_PAGE_NAME}.html`;
const IN_APP_SCHEMES = ['kestrumV3://', 'kestrumv3://'];
/** The in-app scheme as the URL parser reads it, whatever its spelling. */
const IN_APP_SCHEME = 'kestrumv3';
/**
 * Schemes that would run script or reach the device's files and the browser's own objects;
 * and "about:", whose blank and srcdoc documents take on the origin of the page that opens
 * them, which for a shipped page is the app's own.
 */
const LOCAL_SCHEMES = new Set([
  'javascript',
  'vbscript',
  'data',
  'blob',
  'file',
  'filesystem',
  'about',
]);

/** What the screen does with a navigation its page asks for. */
export type LinkDecision =
  | { readonly action: 'allow' }
  | { readonly action: 'cancel' }
  /** Nothing loads, and the user is told the link cannot be opened. */
  | { readonly action: 'refuse' }
  | { readonly action: 'external'; readonly url: string }
  | { readonly action: 'navigate'; readonly target: BaseActivityModel }
  | {
      readonly action: 'openPage';
      readonly target: WebViewModel;
      /** The page's asset path, or null when the link leads outside its screen's folder. */
      readonly path: string | null;
    };

export interface LinkContext {
  readonly activities: readonly { model: BaseActivityModel }[];
  readonly model: WebViewModel;
  /** The app's absolute base address: the shipped files are the addresses under it. */
  readonly appBase: string;
}

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Decides for one requested address; it never throws, whatever the address. */
export function decideLink(url: string, context: LinkContext): LinkDecision {
  if (url === '') return { action: 'allow' };
  if (IN_APP_SCHEMES.some((scheme) => url.startsWith(scheme))) {
    try {
      return inAppLink(url, context.activities);
    } catch (error) {
      console.log(String(error));
      return { action: 'allow' };
    }
  }
  // Every test below reads the scheme the browser would read, so "httpx:" is no web link and
  // "java\tscript:" is script.
  const address = parsed(url);
  if (!address) return { action: 'cancel' };
  const scheme = address.protocol.slice(0, -1);
  // The in-app scheme spelt otherwise is no in-app link, and no other app answers to it.
  if (LOCAL_SCHEMES.has(scheme) || scheme === IN_APP_SCHEME) return { action: 'refuse' };
  // The app's own files stand for the shipped ones: links among them stay in the screen's folder.
  const inFolder = isInRouteFolder(address, context.appBase, context.model.route);
  if (inFolder !== null) return inFolder ? { action: 'allow' } : { action: 'refuse' };
  if (scheme === 'http' || scheme === 'https') {
    return context.model.openWebLinksExternally ? { action: 'external', url } : { action: 'allow' };
  }
  if (scheme === 'intent') return { action: 'external', url: url.replace('intent://', 'https://') };
  // Telephone, mail, SMS and store links, and any other app's scheme ("whatsapp:", "geo:"):
  // the system hands them to the app that takes them, as a phone's browser would.
  return { action: 'external', url };
}

function inAppLink(url: string, activities: readonly { model: BaseActivityModel }[]): LinkDecision {
  const rest = url.slice(url.indexOf('://') + 3);
  const segment = rest.split('/')[0] ?? '';
  // Only the leading segment is the route: a page may carry the route's name in its own
  // ("<route>/<route>.html", "<route>/sub/<route>/x.html").
  const remainder = rest.slice(segment.length);
  const route = `/${segment}`;
  const target = activities.find((activity) => activity.model.route === route)?.model;
  if (!target) return { action: 'cancel' };
  if (target instanceof WebViewModel && remainder !== '') {
    return { action: 'openPage', target, path: pagePathFor(route, remainder) };
  }
  return { action: 'navigate', target };
}
