import { afterPicturesPainted } from '../platform/idle/after-first-paint';
import { nextTask } from '../platform/idle/next-task';
import { fetchAppCode } from '../platform/prerender/app-code';
import { pageIsFramed } from '../platform/prerender/in-frame';
import { pageElement } from '../platform/web/page';
import { startUpFailed } from './start-up-failure';

// The page already shows the first screen, written into it by the build. The app's code is
// fetched and run once that screen's pictures have been painted: on a slow phone's network its
// bytes would otherwise hold back the pictures the user is looking at, and a long script does
// not delay the first paint. Each step has a task of its own, so that no one task holds the
// main thread as long as all would: the code is compiled as it arrives, React's own code is
// evaluated first, then the UI library's, then the app's, then the start-up runs. Inside a
// frame nothing is fetched and nothing starts.
if (!pageIsFramed()) {
  afterPicturesPainted(pageElement('root'), () => {
    fetchAppCode()
      .then(nextTask)
      .then(() => import('react-dom/client'))
      .then(nextTask)
      .then(() => import('./ui-kit'))
      .then(nextTask)
      .then(() => import('./start-app'))
      .then((app) => nextTask().then(() => app.main()))
      .catch((error: unknown) => startUpFailed(error));
  });
}
