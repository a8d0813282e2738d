import { afterFirstPaint } from '../platform/idle/after-first-paint';

// The page already shows the first screen, written into it by the build. The app's code (its
// download starts with the page, through the page's preload links) runs once that screen has
// been painted, so a slow phone shows it without waiting for a long script to evaluate first.
// React's own code is evaluated first, in a task of its own, so that neither task holds the
// main thread as long as both would.
afterFirstPaint(() => {
  import('react-dom/client')
    .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
    .then(() => import('./start-app'))
    .then(({ main }) => main())
    .catch((error: unknown) => console.error('The app could not start:', error));
});
