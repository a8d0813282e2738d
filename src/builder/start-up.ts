import type { AppModel } from '../builder_base/models/app-model';
import { reportError } from '../platform/crash_reporting/report-error';
import { nextTask } from '../platform/idle/next-task';

/**
 * The steps of start-up, each supplied by `main`. Keeping them injectable lets the order and
 * the waits be checked without a browser.
 */
export interface StartUpSteps {
  /** Silences debug prints for the rest of the process. */
  silenceDebugPrint(): void;
  /** Starts crash reporting; its error handlers then wrap everything after it. */
  initCrashReporting(appModel: AppModel): void;
  /** Sets the reporting scope's user and tags. */
  configureCrashScope(appModel: AppModel): void;
  /** The ads start-up; it catches its own errors and always completes. */
  initializeAds(appModel: AppModel): Promise<void>;
  /** Starts Firebase; on success the analytics listener joins the navigation controller. */
  startFirebase(appModel: AppModel): void;
  /** Attaches the root view; the first screen is the initial route. */
  attachRoot(appModel: AppModel): void;
  /** Starts usage analytics and logs the launch event. */
  startFlurry(appModel: AppModel): void;
  /** A step before the root view threw, and was reported: the page must not stay blank. */
  failedToStart(error: unknown): void;
}

/** The release name crash reports carry: package+version+code@builder. */
export function releaseName(appModel: AppModel): string {
  return `${appModel.packageName}+${appModel.version}+${appModel.versionCode}@${appModel.builderVersion}`;
}

/** The scope tags of crash reports, in the order they are set. */
export function crashScopeTags(appModel: AppModel): ReadonlyArray<[string, string]> {
  return [
    ['builderVersion', appModel.builderVersion],
    ['appId', appModel.packageName],
    ['appVersion', appModel.version],
    ['versionCode', String(appModel.versionCode)],
  ];
}

/**
 * Runs start-up on a built app model. Resolves once crash reporting is up and the scope is
 * set; the root view follows when the ads start-up has finished. A step that throws is reported;
 * one before the root view is attached ends start-up through `failedToStart`.
 */
export async function runStartUp(appModel: AppModel, steps: StartUpSteps): Promise<void> {
  steps.silenceDebugPrint();
  steps.initCrashReporting(appModel);
  // The ads start-up reports its own errors; one that still escapes it must not stop the app.
  const adsDone = steps
    .initializeAds(appModel)
    .catch((error: unknown) => reportError(error, 'ads start-up'));
  let rootAttached = false;
  // The root view takes the longest; a task of its own on each side keeps each step short
  // enough for the browser to answer input in between.
  adsDone
    .then(() => steps.startFirebase(appModel))
    .then(nextTask)
    .then(() => {
      steps.attachRoot(appModel);
      rootAttached = true;
    })
    .then(nextTask)
    .then(() => steps.startFlurry(appModel))
    .catch((error: unknown) => {
      reportError(error, 'start-up');
      if (!rootAttached) steps.failedToStart(error);
    });
  steps.configureCrashScope(appModel);
}
