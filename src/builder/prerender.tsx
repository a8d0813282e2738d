// Renders the first screen at build time, once per layout direction, with the critical styles
// it needs; the page shows it before any script runs and the app then hydrates it.
import type { EmotionCache } from '@emotion/cache';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import {
  AppointmentCache,
  AppointmentRepository,
  SimplybookApiConfig,
} from '../builder_base/services/appointments';
import type { HistoryPort } from '../platform/navigator/history-port';
import { chooseFirstScreen, placeFirstScreen } from '../platform/prerender/show-prerendered-screen';
import { holdFirstTaps } from '../platform/prerender/first-taps';
import { lazyAudioRuntime } from '../audio_utilities/audio-runtime-context';
import { loadStyleCache, styleCacheFor } from './emotion-caches';
import { MyApp } from './my-app';
import { WebViewModel } from '../web_view_activity/web-view-model';
import { AudioPlayerModel } from '../audio_player_activity/audio-player-model';
import { AudioSourceType } from '../audio_utilities/audio-model';
import { createAppModel } from './noorvale/app-content';
import { deploymentSettings } from './settings';
import { FIRST_SCREEN_LOCALES, RIGHT_TO_LEFT_LANGUAGES } from './supported-locales-helper';
import { loadLocalization, type Localization } from '../builder_base/strings/localization';
import { crashReporting } from '../builder_base/services/crash-reporting';
import { createAppServices } from './app-services';
import { createPlatformServices } from './platform-services';

/** The history of a page opened at the app's base address, with nothing written yet. */
function firstVisit(base: string): HistoryPort {
  return {
    state: null,
    pathname: base,
    hash: '',
    pushState: () => undefined,
    replaceState: () => undefined,
    go: () => undefined,
    back: () => undefined,
    onPopState: () => () => undefined,
  };
}

// The first screen plays nothing; a player drawn here would be a fault of the build.
const noAudioRuntime = lazyAudioRuntime(() =>
  Promise.reject(new Error('The prerendered first screen has no audio players.')),
);

// The build's own composition root: the same services as the app's, made once per build. No
// preference is read while prerendering: the first screen shows none.
let services: ReturnType<typeof createAppServices> | undefined;
const platform = createPlatformServices();
const composeOnce = () =>
  (services ??= createAppServices({
    preferences: { load: () => Promise.reject(new Error('No preferences while prerendering.')) },
    crashReporter: crashReporting,
  }));

function renderIn(
  direction: 'ltr' | 'rtl',
  localization: Localization,
  base: string,
): { styles: string; html: string } {
  // Made before rendering: it tells the cache to keep styles for extraction, not inline them.
  const cache = styleCacheFor(direction);
  const server = createEmotionServer(cache);
  composeOnce();
  const html = renderToString(
    <MyApp
      appModel={createAppModel(deploymentSettings())}
      platform={platform}
      appointmentRepository={
        new AppointmentRepository(SimplybookApiConfig.off, new AppointmentCache())
      }
      localization={localization}
      documentSettings={{ applyLocale: () => undefined, setTitle: () => undefined }}
      history={firstVisit(base)}
      audioRuntime={noAudioRuntime}
    />,
  );
  // Marked as already in the head, where they are: Emotion's default cache, made when its
  // code loads, otherwise moves each of them to the end of the head, which costs the browser
  // a second reading of every rule in them.
  const styles = server
    .constructStyleTagsFromChunks(withWrapperStyles(cache, html))
    .replaceAll('<style data-emotion=', '<style data-s="" data-emotion=');
  return { styles, html };
}

/**
 * The critical styles of a render, those of components that wrap another one included. Such
 * a component's own styles name no element of the page (its child merges them into a class of
 * its own), so extraction leaves them out; but the browser's render computes them all the
 * same, and would compile and insert each one while it takes the screen over. Written into the
 * page, they are known to its style cache from the start.
 */
function withWrapperStyles(cache: EmotionCache, html: string) {
  const chunks = createEmotionServer(cache).extractCriticalToChunks(html);
  const regular = Object.keys(cache.inserted).filter(
    (id) =>
      cache.registered[`${cache.key}-${id}`] !== undefined &&
      typeof cache.inserted[id] === 'string',
  );
  return {
    html,
    styles: chunks.styles.map((chunk) =>
      chunk.key === cache.key
        ? { key: chunk.key, ids: regular, css: regular.map((id) => cache.inserted[id]).join('') }
        : chunk,
    ),
  };
}

export interface PrerenderedPage {
  /** Goes at the end of the head: the choice of screen and the default screen's styles. */
  readonly head: string;
  /** Goes inside the empty root: the default (left-to-right) screen. */
  readonly root: string;
  /** Goes right after the root: the other screen, as text, and the script that puts it in place. */
  readonly afterRoot: string;
}

/** Markup as the JSON text of a script element: no `<` in it can end the element early. */
const scriptText = (markup: string) => JSON.stringify(markup).replaceAll('<', '\\u003c');

/** The first screen in both directions, and the inline scripts that pick one. */
export async function prerenderedFirstScreen(
  base: string,
  rtlStylesModule: string,
  wordsModules: Readonly<Record<string, string>> = {},
  fontFilesOf: (markup: string) => readonly string[] = () => [],
): Promise<PrerenderedPage> {
  await loadStyleCache('rtl');
  // English ships only the first screen's words with it; a first-screen view that asked for
  // more would suspend here, and the build would fail rather than hydrate late.
  const ltr = renderIn('ltr', await loadLocalization(FIRST_SCREEN_LOCALES.ltr), base);
  const rtl = renderIn('rtl', await loadLocalization(FIRST_SCREEN_LOCALES.rtl), base);
  const choose = `(${chooseFirstScreen.toString()})(${JSON.stringify([
    ...RIGHT_TO_LEFT_LANGUAGES,
  ])},${JSON.stringify(base)},${JSON.stringify(rtlStylesModule)},${JSON.stringify(
    wordsModules,
  )},${JSON.stringify(new Intl.Locale(FIRST_SCREEN_LOCALES.rtl).language)},${JSON.stringify({
    ltr: fontFilesOf(ltr.styles + ltr.html),
    rtl: fontFilesOf(rtl.styles + rtl.html),
  })})`;
  return {
    head:
      `<style>html[data-first-screen] #root{visibility:hidden}</style>` +
      `<script>${choose}</script>${ltr.styles}`,
    root: ltr.html,
    afterRoot:
      `<script type="application/json" id="prerendered-rtl">${scriptText(rtl.styles + rtl.html)}</script>` +
      `<script>(${placeFirstScreen.toString()})();(${holdFirstTaps.toString()})()</script>`,
  };
}

/**
 * The origins of the sites the app's screens show. The page's policy lets the app ask them
 * whether they answer at all, which no frame tells it.
 */
export function siteOrigins(): string[] {
  const origins = new Set<string>();
  for (const { model } of createAppModel(deploymentSettings()).activities) {
    if (!(model instanceof WebViewModel) || model.isAssetPage) continue;
    try {
      const url = new URL(model.initialUrl);
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin);
    } catch {
      // An address no browser can read is shown as an error, and needs no asking.
    }
  }
  return [...origins];
}

/** The origins of the recordings on the web that the app's lists play. */
export function trackOrigins(): string[] {
  const origins = new Set<string>();
  for (const { model } of createAppModel(deploymentSettings()).activities) {
    if (!(model instanceof AudioPlayerModel)) continue;
    for (const track of model.contentSource.audios) {
      if (track.sourceType !== AudioSourceType.url) continue;
      try {
        const url = new URL(track.path.trim());
        if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin);
      } catch {
        // An address no browser can read fails as the track plays, and needs no allowing.
      }
    }
  }
  return [...origins];
}
