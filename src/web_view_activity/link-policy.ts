import type { BaseActivityModel } from '../builder_base/models/base-activity-model';
import { WebViewModel } from './web-view-model';

/** The file name by which the error page is recognised in a page address. */
export const ERROR_PAGE_NAME = 'canvas_sys_kestrum_error_page';
export const ERROR_PAGE = `assets/${ERROR_PAGE_NAME}.html`;
const IN_APP_SCHEMES = ['kestrumV3://', 'kestrumv3://'];
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];

/** What the screen does with a navigation its page asks for. */
export type LinkDecision =
  | { readonly action: 'allow' }
  | { readonly action: 'cancel' }
  | { readonly action: 'external'; readonly url: string }
  | { readonly action: 'navigate'; readonly target: BaseActivityModel }
  | {
      readonly action: 'openPage';
      readonly target: WebViewModel;
      /** The page's asset path, or null when the link leads outside its screen's folder. */
      readonly path: string | null;
    };

/**
 * The asset path a link's remainder names inside its screen's folder, or null when the
 * remainder climbs out of that folder. Links come from page content, so they must not reach
 * other screens' files or anything beyond "downloaded_assets/".
 */
export function pagePathFor(route: string, remainder: string): string | null {
  const folder = `downloaded_assets${route}`;
  const parts: string[] = [];
  for (const segment of remainder.replace(/\\/g, '/').split('/')) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return null;
    }
    if (decoded === '' || decoded === '.') continue;
    if (decoded === '..') {
      if (parts.length === 0) return null;
      parts.pop();
      continue;
    }
    if (/[/\\\0]/.test(decoded)) return null;
    parts.push(segment);
  }
  return parts.length === 0 ? null : `${folder}/${parts.join('/')}`;
}

/** Decides for one requested address; it never throws, whatever the address. */
export function decideLink(
  url: string,
  context: { activities: readonly { model: BaseActivityModel }[]; model: WebViewModel },
): LinkDecision {
  if (url === '') return { action: 'allow' };
  if (IN_APP_SCHEMES.some((scheme) => url.startsWith(scheme))) {
    try {
      return inAppLink(url, context.activities);
    } catch (error) {
      console.log(String(error));
      return { action: 'allow' };
    }
  }
  const lower = url.toLowerCase();
  if (lower.startsWith('http') && context.model.openWebLinksExternally) {
    return { action: 'external', url };
  }
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    return { action: 'external', url };
  }
  if (lower.startsWith('intent://'))
    return { action: 'external', url: url.replace('intent://', 'https://') };
  return { action: 'allow' };
}

function inAppLink(url: string, activities: readonly { model: BaseActivityModel }[]): LinkDecision {
  const rest = url.slice(url.indexOf('://') + 3);
  const segment = rest.split('/')[0] ?? '';
  const remainder = segment === '' ? rest : rest.split(segment).join('');
  const route = `/${remainder === '' ? rest : rest.split(remainder).join('')}`;
  const target = activities.find((activity) => activity.model.route === route)?.model;
  if (!target) return { action: 'cancel' };
  if (target instanceof WebViewModel && remainder !== '') {
    return { action: 'openPage', target, path: pagePathFor(route, remainder) };
  }
  return { action: 'navigate', target };
}
