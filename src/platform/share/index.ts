import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

async function copy(text: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** An address of the app, given relative to its base, made whole. */
export function appAddress(relative: string, origin: string = location.origin): string {
  return new URL(relative, new URL(import.meta.env.BASE_URL, origin)).href;
}

/** The Web Share API where the browser has it; otherwise the text goes to the clipboard. */
export const shareSheet = {
  async share({ text, subject, url }: ShareRequest) {
    const address = url === undefined ? undefined : appAddress(url);
    const data: ShareData =
      address === undefined ? { title: subject, text } : { title: subject, text, url: address };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        // The user closing the sheet is a normal end, not a failure to fall back from.
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      }
    }
    return copy(address ?? text);
  },
} satisfies ShareSheet;

export type { ShareOutcome, ShareRequest, ShareSheet } from './types';
