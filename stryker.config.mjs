// Mutation testing of the core's logic: `npm run mutate`. It is slow and kept out of `npm test`;
// its reports and its incremental record go to reports/ (not committed).
//
// Survivors taken as equivalent (no test can tell them from the original):
//   (filled in from the first runs)

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  mutate: [
    // The audio engine.
    'src/platform/audio/html-audio-engine.ts',
    'src/platform/audio/engine-mode.ts',
    'src/platform/audio/engine-loading.ts',
    'src/platform/audio/element-commands.ts',
    'src/platform/audio/playback-queue.ts',
    // The browser's history in step with the navigator.
    'src/platform/navigator/browser-history-sync.ts',
    // What a framed page may open.
    'src/web_view_activity/link-policy.ts',
    'src/web_view_activity/page-folder.ts',
    // The sleep timer.
    'src/builder_base/services/global_audio_player/sleep-timer-countdown.ts',
    'src/builder_base/services/global_audio_player/playback-sleep-timer.ts',
    'src/audio_widgets/sleep-timer-text.ts',
    // The player's state machine and its state holders.
    'src/audio_utilities/playback-machine*.ts',
    '!src/audio_utilities/playback-machine*.test.ts',
    'src/audio_utilities/active-player-cubit.ts',
    'src/builder_base/services/global_audio_player/global-audio-player-cubit.ts',
  ],
  coverageAnalysis: 'perTest',
  // The machine is shared; four runners keep a run under a few minutes without crowding it.
  concurrency: 4,
  incremental: true,
  incrementalFile: 'reports/mutation/incremental.json',
  tempDirName: 'reports/.stryker-tmp',
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  thresholds: { high: 95, low: 90, break: 90 },
  // A mutant that loops for ever (a counter that never moves) ends as a timeout, not a hang.
  timeoutMS: 10_000,
};
