import type { UrlLauncher } from './types';

/**
 * Schemes that name nothing another application could open: script, the device's files, the
 * browser's own objects and pages. Every other scheme ("tel:", "geo:", "whatsapp:") is the
 * system's to hand to whichever app registered it, as when a user taps such a link in a page.
 */
const NOT_LAUNCHABLE = new Set([
  'javascript:',
  'vbscript:',
  'data:',
  'blob:',
  'file:',
  'filesystem:',
  'about:',
  'chrome:',
  'view-source:',
]);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export const urlLauncher = {
  async canLaunch(url) {
    const parsed = parse(url);
    return parsed !== null && !NOT_LAUNCHABLE.has(parsed.protocol);
  },
  async launchExternal(url) {
    const parsed = parse(url);
    if (!parsed || NOT_LAUNCHABLE.has(parsed.protocol)) return false;
    // A link the user could have tapped: web pages open in a new browsing context with no way
    // back to this one, and scheme links go to the app the system has for them.
    const link = document.createElement('a');
    link.href = url;
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    document.body.append(link);
    link.click();
    link.remove();
    return true;
  },
} satisfies UrlLauncher;

export type { UrlLauncher } from './types';
