import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import type { AppModel } from '../builder_base/models/app-model';
import { AppModelContext } from '../builder_base/models/app-model-scope';
import { muiThemeFor } from '../builder_base/models/mui-theme';
import { AgreementScope } from '../builder_base/services/agreement/agreement-scope';
import {
  GlobalAppointmentCubit,
  type AppointmentRepository,
} from '../builder_base/services/appointments';
import { GamificationCubit } from '../builder_base/services/gamification';
import { Html5GameNavigationObserver } from '../builder_base/services/html5-game-navigation-observer';
import { RateApp } from '../builder_base/services/rate-app';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import { LayoutDirectionContext } from '../builder_base/widgets/layout-direction';
import { SnackBarHost } from '../builder_base/widgets/snack-bar-host';
import type { DeviceLocales, DocumentSettings } from '../platform/locale/types';
import type { HistoryPort } from '../platform/navigator/history-port';
import { BlocProvider } from '../platform/state/bloc-provider';
import { AudioRuntimeContext } from '../audio_utilities/audio-runtime-context';
import { AppNavigator, Html5GameObserverContext } from './app-navigator';
import { createAudioRuntime } from './audio-runtime';
import { directionOf, supportedLocales } from './supported-locales-helper';

export interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
  deviceLocales: DeviceLocales;
  documentSettings: DocumentSettings;
  history: HistoryPort;
}

/** The root view's state, created once for the life of the UI. */
class MyAppState {
  readonly html5GameObserver = new Html5GameNavigationObserver();

  constructor(appModel: AppModel) {
    RateApp.instance.initialize(appModel);
  }
}

const caches = {
  ltr: createCache({ key: 'mui', prepend: true }),
  rtl: createCache({ key: 'mui-rtl', prepend: true, stylisPlugins: [prefixer, rtlPlugin] }),
};

/** The top of the view tree: publishes the app-wide objects and hosts the navigator. */
export function MyApp(props: MyAppProps) {
  const { appModel } = props;
  const [state] = useState(() => new MyAppState(appModel));
  const [audioRuntime] = useState(() => createAudioRuntime(appModel));
  useEffect(() => () => audioRuntime.dispose(), [audioRuntime]);
  const locale = useMemo(
    () => supportedLocales(props.deviceLocales.preferred())[0]!,
    [props.deviceLocales],
  );
  const direction = directionOf(locale);

  useLayoutEffect(() => {
    props.documentSettings.applyLocale(locale.tag, direction);
    props.documentSettings.setTitle(appModel.title);
  }, [props.documentSettings, locale, direction, appModel.title]);

  return (
    <AppModelContext.Provider value={appModel}>
      <Html5GameObserverContext.Provider value={state.html5GameObserver}>
        <BlocProvider type={GlobalAudioPlayerCubit} create={() => new GlobalAudioPlayerCubit()}>
          <BlocProvider type={GlobalAppointmentCubit} create={() => new GlobalAppointmentCubit()}>
            <BlocProvider
              type={GamificationCubit}
              create={() => new GamificationCubit()}
              lazy={false}
            >
              <CacheProvider value={caches[direction]}>
                <LayoutDirectionContext.Provider value={direction}>
                  <ThemeProvider theme={muiThemeFor(appModel.theme, direction)}>
                    <CssBaseline />
                    <SnackBarHost>
                      <AudioRuntimeContext.Provider value={audioRuntime}>
                        <AgreementScope>
                          <AppNavigator appModel={appModel} history={props.history} />
                        </AgreementScope>
                      </AudioRuntimeContext.Provider>
                    </SnackBarHost>
                  </ThemeProvider>
                </LayoutDirectionContext.Provider>
              </CacheProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </Html5GameObserverContext.Provider>
    </AppModelContext.Provider>
  );
}
