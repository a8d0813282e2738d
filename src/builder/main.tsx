import { afterPicturesPainted } from '../platform/idle/after-first-paint';
import { fetchAppCode } from '../platform/prerender/app-code';

// The page already shows the first screen, written into it by the build. The app's code is
// fetched and run once that screen's pictures have been painted: on a slow phone's network its
// bytes would otherwise hold back the pictures the user is looking at, and a long script does
// not delay the first paint. React's own code is evaluated first, in a task of its own, so that
// neither task holds the main thread as long as both would.
afterPicturesPainted(document.getElementById('root'), () => {
  fetchAppCode();
  import('react-dom/client')
    .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
    .then(() => import('./start-app'))
    .then(({ main }) => main())
    .catch((error: unknown) => console.error('The app could not start:', error));
});
