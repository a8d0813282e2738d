import { englishFirstScreen, type FirstScreenStrings } from '../builder_base/strings/en';
import { reportError } from '../platform/crash_reporting/report-error';
import { showStartUpFailure } from '../platform/prerender/start-up-failure';

/**
 * Start-up failed before the root view was attached: the user gets a notice with a way to try
 * again instead of a blank page, and the error is reported. Before the device's words have
 * loaded, the notice is in English.
 */
export function startUpFailed(
  error: unknown,
  words: Pick<FirstScreenStrings, 'screenNotLoaded' | 'tryAgain'> = englishFirstScreen,
): void {
  console.error('The app could not start:', error);
  reportError(error, 'start-up');
  showStartUpFailure({ message: words.screenNotLoaded, retry: words.tryAgain });
}
