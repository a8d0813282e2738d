import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { AppModel } from '../builder_base/models/app-model';
import { AppModelContext } from '../builder_base/models/app-model-scope';
import { muiThemeFor } from '../builder_base/models/mui-theme';
import { AgreementScope } from '../builder_base/services/agreement/agreement-scope';
import {
  PlatformServicesContext,
  type PlatformServices,
} from '../builder_base/services/platform-services';
import {
  GlobalAppointmentCubit,
  type AppointmentRepository,
} from '../builder_base/services/appointments';
import { GamificationCubit } from '../builder_base/services/gamification';
import { Html5GameNavigationObserver } from '../builder_base/services/html5-game-navigation-observer';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import { LayoutDirectionContext } from '../builder_base/widgets/layout-direction';
import { SnackBarHost } from '../builder_base/widgets/snack-bar-host';
import { SleepTimerEndedNotice } from '../builder_base/widgets/sleep-timer-ended-notice';
import type { Localization } from '../builder_base/strings/localization';
import { LocalizationContext } from '../builder_base/strings/strings-context';
import type { DocumentSettings } from '../platform/locale/types';
import type { HistoryPort } from '../platform/navigator/history-port';
import { BlocProvider } from '../platform/state/bloc-provider';
import {
  AudioRuntimeContext,
  type AudioRuntimeSource,
} from '../audio_utilities/audio-runtime-context';
import { AppNavigator, Html5GameObserverContext } from './app-navigator';
import { styleCacheFor } from './emotion-caches';
import { directionOf } from './supported-locales-helper';

export interface MyAppProps {
  appModel: AppModel;
  /** The platform's services, made once by start-up. */
  platform: PlatformServices;
  appointmentRepository: AppointmentRepository;
  /** The words of the device's locale, as the supported-locales rule picks it. */
  localization: Localization;
  /**
   * The words a prerendered screen being hydrated was drawn in, when they differ: the app
   * hydrates in those and speaks the device's language right after.
   */
  drawnIn?: Localization;
  documentSettings: DocumentSettings;
  history: HistoryPort;
  /** The audio players' engine and services, made once by start-up. */
  audioRuntime: AudioRuntimeSource;
  /** Told once the app's first screen is drawn and answers input. */
  onShown?: () => void;
}

const subscribeToNothing = () => () => {};

/** The top of the view tree: publishes the app-wide objects and hosts the navigator. */
export function MyApp(props: MyAppProps) {
  const { appModel } = props;
  const [html5GameObserver] = useState(() => new Html5GameNavigationObserver());
  // What the runtime started (the cover worker) ends with the view; it starts again on demand.
  useEffect(() => () => props.audioRuntime.dispose(), [props.audioRuntime]);
  const device = props.localization;
  const direction = directionOf({ languageCode: device.language, tag: device.tag });
  // While hydrating, React reads the server's snapshot: the words the page was drawn in. It
  // then draws again with the device's, so the markup matches and the switch follows at once.
  const localization = useSyncExternalStore(
    subscribeToNothing,
    () => device,
    () => props.drawnIn ?? device,
  );

  useLayoutEffect(() => {
    props.documentSettings.applyLocale(device.tag, direction);
    props.documentSettings.setTitle(appModel.title);
  }, [props.documentSettings, device, direction, appModel.title]);
  const { onShown } = props;
  useEffect(() => onShown?.(), [onShown]);

  return (
    <AppModelContext.Provider value={appModel}>
      <PlatformServicesContext.Provider value={props.platform}>
        <Html5GameObserverContext.Provider value={html5GameObserver}>
          <BlocProvider type={GlobalAudioPlayerCubit} create={() => new GlobalAudioPlayerCubit()}>
            <BlocProvider type={GlobalAppointmentCubit} create={() => new GlobalAppointmentCubit()}>
              <BlocProvider
                type={GamificationCubit}
                create={() => new GamificationCubit()}
                lazy={false}
              >
                <CacheProvider value={styleCacheFor(direction)}>
                  <LocalizationContext.Provider value={localization}>
                    <LayoutDirectionContext.Provider value={direction}>
                      <ThemeProvider theme={muiThemeFor(appModel.theme, direction)}>
                        <CssBaseline />
                        <SnackBarHost>
                          <SleepTimerEndedNotice />
                          <AudioRuntimeContext.Provider value={props.audioRuntime}>
                            <AgreementScope>
                              <AppNavigator appModel={appModel} history={props.history} />
                            </AgreementScope>
                          </AudioRuntimeContext.Provider>
                        </SnackBarHost>
                      </ThemeProvider>
                    </LayoutDirectionContext.Provider>
                  </LocalizationContext.Provider>
                </CacheProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </Html5GameObserverContext.Provider>
      </PlatformServicesContext.Provider>
    </AppModelContext.Provider>
  );
}
