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
export function showStartUpFailure(words: StartUpFailureWords): void {
  document.documentElement.removeAttribute('data-first-screen');
  const container = document.getElementById('root') ?? document.body;
  container.inert = false;
  const notice = document.createElement('div');
  notice.setAttribute('role', 'alert');
  Object.assign(notice.style, {
    boxSizing: 'border-box',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    color: '#ffffff',
    font: '16px/1.5 Roboto, system-ui, sans-serif',
    textAlign: 'center',
  });
  const message = document.createElement('p');
  message.style.margin = '0';
  message.textContent = words.message;
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = words.retry;
  Object.assign(retry.style, {
    minHeight: '48px',
    padding: '0 24px',
    border: '1px solid #ffffff',
    borderRadius: '4px',
    background: 'transparent',
    color: '#ffffff',
    font: 'inherit',
  });
  retry.addEventListener('click', () => location.reload());
  notice.append(message, retry);
  container.replaceChildren(notice);
}
