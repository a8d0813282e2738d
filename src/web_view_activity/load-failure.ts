import { MISSING_PAGE } from '../platform/web_view/types';
import { ERROR_PAGE } from './link-policy';

/** What the error page tells: a page that is not there, or one that could not be reached. */
export type LoadFailure = 'missing' | 'unreachable';

/** The failure a load error's description names. */
export function failureOf(description: string): LoadFailure {
  if (description.startsWith(MISSING_PAGE)) return 'missing';
  return /^HTTP (404|410)\b/.test(description) ? 'missing' : 'unreachable';
}

/**
 * The error page's address for a failure. The failure rides in the address, so each error
 * entry of a page's history keeps telling its own when back or forward returns to it.
 */
export function errorPageFor(failure: LoadFailure): string {
  return `${ERROR_PAGE}?reason=${failure}`;
}

/** The failure an error page's address tells; an address without one is taken as unreachable. */
export function failureShownAt(url: string): LoadFailure {
  try {
    return new URL(url, 'http://error.page/').searchParams.get('reason') === 'missing'
      ? 'missing'
      : 'unreachable';
  } catch {
    return 'unreachable';
  }
}
