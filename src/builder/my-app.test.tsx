import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import {
  AppointmentCache,
  AppointmentRepository,
  SimplybookApiConfig,
} from '../builder_base/services/appointments';
import { lazyAudioRuntime } from '../audio_utilities/audio-runtime-context';
import { RateApp } from '../builder_base/services/rate-app';
import { fakePlatformServices } from '../builder_base/services/testing/fake-platform-services';
import type { HistoryPort } from '../platform/navigator/history-port';
import { englishLocalization } from '../builder_base/strings/localization';
import { MyApp } from './my-app';
import { createAppModel } from './noorvale/app-content';
import { deploymentSettings } from './settings';

/** A history that counts who listens, as a development remount would double or drop them. */
function memoryHistory(pathname: string) {
  const listeners = new Set<(state: unknown) => void>();
  const writes: string[] = [];
  let state: unknown = null;
  const port: HistoryPort = {
    get state() {
      return state;
    },
    pathname,
    hash: '',
    pushState: (next, url) => {
      state = next;
      writes.push(`push ${url}`);
    },
    replaceState: (next, url) => {
      state = next;
      writes.push(`replace ${url}`);
    },
    go: () => undefined,
    back: () => undefined,
    onPopState(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { port, listeners, writes };
}

beforeAll(() => {
  // jsdom lays nothing out, so an observer that never fires will do.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

test('under StrictMode the app starts once: one history listener, one entry per screen', async () => {
  const history = memoryHistory('/about');
  const appModel = createAppModel(deploymentSettings());
  RateApp.instance.initialize(appModel);
  render(
    <StrictMode>
      <MyApp
        appModel={appModel}
        platform={fakePlatformServices().services}
        appointmentRepository={
          new AppointmentRepository(SimplybookApiConfig.off, new AppointmentCache())
        }
        localization={englishLocalization()}
        documentSettings={{ applyLocale: () => undefined, setTitle: () => undefined }}
        history={history.port}
        audioRuntime={lazyAudioRuntime(() => Promise.reject(new Error('no audio here')))}
      />
    </StrictMode>,
  );
  await act(async () => {});
  // The screen's code loads on demand, which a busy machine can take a while over.
  expect(
    await screen.findByRole('main', { name: 'About page' }, { timeout: 10_000 }),
  ).toBeInTheDocument();
  expect(history.listeners.size).toBe(1);
  // A remount may rewrite the entry it stands on, but never adds one.
  expect(history.writes.filter((write) => write.startsWith('push'))).toEqual(['push /about']);
}, 20_000);
