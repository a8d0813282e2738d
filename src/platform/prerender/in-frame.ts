/**
 * True when the page is inside a frame. The app never starts there: a site in one of its
 * frames could move itself to the app's address, and a second copy of the app's origin would
 * reach the first one's window and play over it. The page's inline choice of first screen
 * makes the same test before anything is drawn.
 */
export function pageIsFramed(): boolean {
  return window.top !== window;
}
