import type { FirstScreenStrings } from '../builder_base/strings/en';
import { englishFailure } from '../builder_base/strings/en-failure';
import { showStartUpFailure } from '../platform/prerender/start-up-failure';

/**
 * Start-up failed before the root view was attached: the user gets a notice with a way to try
 * again instead of a blank page. Before the device's words have loaded, it is in English. The
 * start-up reports the error where crash reporting can be reached; the console has it always.
 */
export function startUpFailed(
  error: unknown,
  words: Pick<FirstScreenStrings, 'screenNotLoaded' | 'tryAgain'> = englishFailure,
): void {
  console.error('The app could not start:', error);
  showStartUpFailure({ message: words.screenNotLoaded, retry: words.tryAgain });
}
