import { releaseFirstTaps } from './first-taps';

/** The words of the failure notice, in the user's language where start-up got that far. */
export interface StartUpFailureWords {
  readonly message: string;
  readonly retry: string;
}

/**
 * Puts a plain failure notice in the page's root, in place of a blank page or of a prerendered
 * screen that no code will ever answer. Plain elements with their own styles: the code that
 * failed may be the UI kit's. Trying again loads the page afresh.
 */
export function showStartUpFailure({ message, retry }: StartUpFailureWords): void {
  document.documentElement.removeAttribute('data-first-screen');
  const container = document.getElementById('root') ?? document.body;
  // A tap held for the app is dropped: the notice's own button answers at once.
  releaseFirstTaps(false);
  const notice = document.createElement('div');
  notice.setAttribute('role', 'alert');
  notice.style.cssText =
    'padding:40vh 24px 0;color:#fff;font:16px/1.5 sans-serif;text-align:center';
  const button = document.createElement('button');
  button.textContent = retry;
  button.style.cssText = 'min-height:48px;padding:0 24px;font:inherit';
  button.onclick = () => location.reload();
  notice.append(message, document.createElement('br'), button);
  container.replaceChildren(notice);
}
