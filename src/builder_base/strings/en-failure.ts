/**
 * The words of a start-up that failed, which the page's own script shows: the first screen's
 * table spreads them in, so they are written once and still come without the rest.
 */
export const englishFailure = {
  screenNotLoaded: 'This screen could not be loaded.',
  tryAgain: 'Try again',
};
