/**
 * Asks to close the app. A page may close only a window it opened itself; elsewhere (a tab the
 * user opened, the installed app) the request is ignored and the app keeps running.
 */
export function closeApp(): void {
  window.close();
}
