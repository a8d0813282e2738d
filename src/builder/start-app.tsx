import { startTransition, StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import {
  AppointmentCache,
  AppointmentRepository,
  SimplybookApiConfig,
} from '../builder_base/services/appointments';
import { crashReporting } from '../builder_base/services/crash-reporting';
import { NAVIGATION_TRACE_MS } from '../builder_base/services/crash-reporter-navigator-observer';
import { sentryCrashReporting } from '../platform/crash_reporting';
import {
  reportError,
  reportRejection,
  routeReportedErrors,
} from '../platform/crash_reporting/report-error';
import { exposeDiagnostics } from '../platform/diagnostics';
import { deviceLocales, documentSettings } from '../platform/locale';
import { debugPrint, developerLog, silenceDebugPrint } from '../platform/log';
import { browserHistoryPort } from '../platform/navigator/history-port';
import { preferenceStore } from '../platform/preferences';
import { whenIdle } from '../platform/idle';
import { nextTask } from '../platform/idle/next-task';
import { markFirstScreenInteractive } from '../platform/prerender/show-prerendered-screen';
import { warmLocaleData } from '../platform/locale/warm-locale-data';
import { pageAddress, pageElement } from '../platform/web/page';
import { loadStyleCache } from './emotion-caches';
import { MyApp } from './my-app';
import { directionOf, FIRST_SCREEN_LOCALES, supportedLocales } from './supported-locales-helper';
import { loadLocalization, writeAlike } from '../builder_base/strings/localization';
import { createAppModel } from './noorvale/app-content';
import { firebaseStarters, startFirebase, startFlurry } from './start-up-services';
import { prefetchLazyViews } from '../builder_base/widgets/lazy-view';
import { lazyAudioRuntime } from '../audio_utilities/audio-runtime-context';
import { deploymentSettings, tracesSampleRate } from './settings';
import { crashScopeTags, releaseName, runStartUp } from './start-up';
import { startUpFailed } from './start-up-failure';
import { createAppServices } from './app-services';
import { createPlatformServices } from './platform-services';

/** Starts the app; a failure is reported before the page's script shows it to the user. */
export function main(): Promise<void> {
  return startApp().catch((error: unknown) => {
    reportError(error, 'start-up');
    throw error;
  });
}

async function startApp(): Promise<void> {
  const container = pageElement('root');
  if (!container) throw new Error('The page has no #root element to attach the app to.');
  exposeDiagnostics();
  // The ads start-up and its managers are not the first screen's code: fetched alongside the
  // words below, they are here by the time start-up runs them.
  const adsServices = import('./ads-services');
  const locale = supportedLocales(deviceLocales.preferred())[0]!;
  const direction = directionOf(locale);
  // The words the build drew the page's screen in, to hydrate it with.
  const drawnLocale = container.firstElementChild ? FIRST_SCREEN_LOCALES[direction] : undefined;
  // A right-to-left layout needs its style flipper, and a translated app its words, before
  // anything is drawn; the page asked for both together with this code.
  const [localization, drawn] = await Promise.all([
    loadLocalization(locale.tag),
    drawnLocale === undefined ? undefined : loadLocalization(drawnLocale),
    loadStyleCache(direction),
  ]);
  // Hydrated in the device's own words when they write the page's screen alike.
  const drawnIn = drawn && !(await writeAlike(drawn, localization, nextTask)) ? drawn : undefined;

  const appointmentRepository = new AppointmentRepository(
    SimplybookApiConfig.off,
    new AppointmentCache(),
  );
  reportRejection(preferenceStore.load(), 'preferences');
  // The composition root: every platform service and app-wide service, made once, here.
  const platform = createPlatformServices();
  const services = createAppServices({
    preferences: preferenceStore,
    crashReporter: crashReporting,
  });

  const settings = deploymentSettings();
  const appModel = createAppModel(settings);
  const sampleRate = tracesSampleRate(settings);
  // Firebase Analytics and its gtag script wait for the first screen and an idle moment after.
  let rootAttached!: () => void;
  const firstScreenShown = new Promise<void>((resolve) => (rootAttached = resolve)).then(
    () => new Promise<void>((resolve) => whenIdle(resolve)),
  );
  // The offline worker is installed only once the page has gone quiet after loading, so its code
  // too waits for the first screen.
  reportRejection(
    firstScreenShown
      .then(() => import('../platform/service_worker'))
      .then(({ registerServiceWorker }) => registerServiceWorker()),
    'offline worker',
  );
  // The console's words on what is off come in a chunk of their own, once the first screen is up.
  reportRejection(
    firstScreenShown
      .then(() => import('./absent-settings'))
      .then(({ logAbsentSettings }) => logAbsentSettings(settings)),
    'settings log',
  );

  await runStartUp(appModel, {
    silenceDebugPrint,
    initCrashReporting(model) {
      if (model.sentryConfig.dsn) {
        crashReporting.start(sentryCrashReporting, {
          dsn: model.sentryConfig.dsn,
          release: releaseName(model),
          sampleRate: 0.1,
          tagsBeforeSend: () => ({ activity: crashReporting.currentRoute ?? '' }),
          tracing:
            sampleRate === undefined ? undefined : { sampleRate, traceMs: NAVIGATION_TRACE_MS },
        });
      }
      // Without a DSN the reports go to the developer log; captureException never rejects.
      routeReportedErrors((error, hint) => {
        crashReporting.captureException(error, hint);
      });
    },
    configureCrashScope(model) {
      crashReporting.setUser(model.sentryConfig.buildId);
      for (const [key, value] of crashScopeTags(model)) crashReporting.setTag(key, value);
    },
    initializeAds: async (model) => {
      const { startAds } = await adsServices;
      await startAds(model, {
        navigationController: services.navigationController,
        crashReporter: crashReporting,
        debugPrint,
      });
    },
    startFirebase() {
      reportRejection(
        startFirebase({
          ...firebaseStarters(settings.firebaseConfig),
          controller: services.navigationController,
          analytics: services.analytics,
          events: services.analyticsEvents,
          log: developerLog,
          firstScreenShown,
        }),
        'Firebase start-up',
      );
    },
    attachRoot(model) {
      services.rateApp.initialize(model);
      // Read now: the history sync writes each screen's own address over it once it starts.
      const { pathname, search, hash } = pageAddress();
      const audioRuntime = lazyAudioRuntime(() =>
        import('./audio-runtime').then(async (module) =>
          module.createAudioRuntime(model, (await localization.wording()).strings, {
            pathname,
            search,
            hash,
          }),
        ),
      );
      const app = (
        <StrictMode>
          <MyApp
            appModel={model}
            platform={platform}
            appointmentRepository={appointmentRepository}
            localization={localization}
            drawnIn={drawnIn}
            documentSettings={documentSettings}
            history={browserHistoryPort()}
            audioRuntime={audioRuntime}
            onShown={markFirstScreenInteractive}
          />
        </StrictMode>
      );
      // The build wrote the first screen into the page; anything else is drawn from scratch.
      // Hydrated as a transition, so React yields to the browser between components instead of
      // holding the main thread for the whole screen.
      if (container.firstElementChild) startTransition(() => void hydrateRoot(container, app));
      else createRoot(container).render(app);
      // Every other screen's code, fetched while the user looks at the first one, so that no
      // tap waits on the network.
      whenIdle(() => {
        // A prefetch that fails is tried again, and shown, when its screen opens.
        prefetchLazyViews();
        reportRejection(
          localization
            .wording()
            .then((wording) => wording.numbers.prepare(nextTask, warmLocaleData)),
          'number formats',
        );
        reportRejection(audioRuntime.load(), 'audio runtime');
      });
      rootAttached();
    },
    startFlurry: (model) => startFlurry(model, services.analyticsEvents),
    failedToStart: (error) => startUpFailed(error, localization.firstScreen),
  });
}
