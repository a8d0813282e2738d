import { AudioHandlerSingleton } from './audio_utilities/audio-handler-singleton';
import { NativeAdManager } from './builder_base/services/ads/native-ad-manager';
import { crashReporting } from './builder_base/services/crash-reporting';
import { createAppServices } from './builder/app-services';
import { preferenceStore } from './platform/preferences';

// Each test file is a process of the app: its app-wide services are made once, as start-up
// makes them, so that every class's `instance` is there to read.
// Files that share one module graph share them too, as the graph keeps what it made.
const made = globalThis as { appServicesMade?: boolean };
if (!made.appServicesMade) {
  createAppServices({ preferences: preferenceStore, crashReporter: crashReporting });
  made.appServicesMade = true;
}
AudioHandlerSingleton.root.once(() => new AudioHandlerSingleton());
NativeAdManager.root.once(() => new NativeAdManager());
