import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

async function copy(text: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** The Web Share API where the browser has it; otherwise the text goes to the clipboard. */
export const shareSheet = {
  async share({ text, subject }: ShareRequest) {
    const data = { title: subject, text };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        // The user closing the sheet is a normal end, not a failure to fall back from.
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      }
    }
    return copy(text);
  },
} satisfies ShareSheet;

export type { ShareOutcome, ShareRequest, ShareSheet } from './types';
