// Mutation testing of the core's logic: `npm run mutate`. It is slow and kept out of `npm test`;
// its reports and its incremental record go to reports/ (not committed).
//
// Survivors taken as equivalent (no test can tell them from the original):
//
// page-folder.ts
//   isPlainSegment: `decoded === '.'` or `decoded === '..'` dropped or blanked. The URL parser
//     has resolved every dot segment, "%2e" spellings included, before the path is checked.
//   isInside: `pathname.length === folder.length` dropped. The folder itself leaves one empty
//     segment, which isPlainSegment refuses.
// link-policy.ts
//   decideLink: the catch around inAppLink emptied or its answer changed. inAppLink only
//     slices strings and searches a list; nothing in it throws.
//   inAppLink: `?? ''` after `split('/')[0]` changed. A split always has a first part.
//   parsed: the catch emptied. It then answers undefined for null; the caller tests falsiness.
// sleep-timer-countdown.ts
//   cancel: `if (this.snapshot.isSet)` made true. publish drops a snapshot equal to the last.
//   stopTimer: `if (this.timer !== null)` made true. clearInterval(null) does nothing.
// playback-sleep-timer.ts
//   activePlayerChanged: `this.owner === undefined` dropped. With no owner nothing counts
//     down, and the cancel it reaches changes nothing.
// element-commands.ts
//   play: `if (this.pending === pending)` made true, false or negated. A settled play left
//     pending costs pause one await; a newer one cleared lets pause cut it short, which the
//     element answers with the AbortError every path here ignores.
//   stopTicker: `if (this.timer === null) return` dropped. Clearing a null handle does nothing.
// engine-loading.ts, html-audio-engine.ts
//   every 'audio engine' label of reportRejection blanked. dispatch's promise settles with its
//     effects, which report their own failures and never reject; the label is never read.
//   supersede: `generation += 1` as `-= 1`; setAudioSource: `++awaitedLoads` as `--`. Each
//     only needs to differ from the last.
//   seekToNext / seekToPrevious: the `!== null` test made true. seek(0, null) finds no item
//     and returns.
//   pause, stop, setShuffleModeEnabled, shuffle, dispose, stalled, onSourceChanged: the
//     `disposed` guard dropped. A disposed engine's mode takes no transition, its streams are
//     closed, its stall watch is cleared and its list detached, so the call ends in nothing.
//   onSourceChanged: `disposed || !source` as `&&`. Only dispose drops the source, and it
//     detaches the list's listener first.
//   onEnded: 'other' blanked. It is the fall-through of the element event rules anyway.
//   onEnded: `if (kind === 'none')` made true. After a repeat or a skip it publishes the
//     position and event the load or rewind published already.
// element-cue.ts
//   ready: the 'audio cue' label blanked. The resolver's rejection is caught on the spot and
//     put does not throw; the label is never read.
//   put: `once: true` made false. The listener's signal ends with the cue, and the element
//     loads the cue's address once.
//   connectionHints: the `typeof navigator` test made false or blanked. Every browser and the
//     test DOM have a navigator.
// stall-watch.ts
//   mark: its first value changed. start sets it before check reads it.
//   clear: `if (this.timer !== null)` made true. clearTimeout(null) does nothing.
// engine-mode.ts
//   isPlaying, isWaitingForData: `mode.kind !== 'disposed'` dropped or blanked. A disposed
//     mode has no `playing`, which reads as false.
//   isWaitingForData / seek: `mode.kind === 'loaded'` made true. Only a loaded mode has a phase.
//   elementEvent: the default branch emptied. transition hands it element events only.
// playback-queue.ts
//   has: `typeof index === 'number'` made true. Number.isInteger refuses whatever is no number.
//   update: `this.index === null` made false, `current === undefined` made false. before[null]
//     is undefined, and an item list holds no undefined to find.
// playback-machine.ts
//   transitionPlayback, stop: `phase.kind === 'stopped'` made true. Only a stopped phase has a
//     route; any other reads undefined there, as the fallback does.
// active-player-state.ts
//   sameMarks: `if (a === b) return true` made false. The same list compares equal item by item.
// handler-binding.ts, active-player-cubit.ts
//   the kinds 'position', 'handlerError', 'playing' and 'global' blanked. A kind only needs to
//     differ from the others kept beside it; none of these is cancelled by name, and close ends
//     them all.
//   connectToActivePlayer: bind's 'from now on' blanked. Any word but 'the start' means
//     the new reports only.
// regular-audio-handler.ts
//   the empty list `playlist` starts as. Setting the list up replaces it before anything reads it.
// queue-edits.ts
//   followSequence: `at === null` made false; replaceCurrentItem: `index !== null` made true.
//     The list has no item at a null position, and each then changes nothing.
// audio-handler-singleton.ts
//   replace: `++this.latestRequest` as `--`. Each request only needs to differ from the last.
// browser-history-sync.ts
//   routeAt: the undefined-name test or the catch's answer dropped. The route table refuses a
//     nameless route by throwing, and the catch answers undefined either way.
//   the mirror started (or restarted) as a list with one odd element. A slot that is no entry
//     has no key, as an empty one, so it is written over the same way.
//   openedUnknown starting true. seed sets it before anything reads it.
//   entries: the first url's fallback changed. The first route is always a named page, whose
//     own address replaces it.
//   schedule: the `scheduled` flag dropped. sync is idempotent; a second run writes nothing.
//   sync: the url or the layer comparison dropped. A route keeps its key and its place only
//     while the routes below it stay, and its address and layer follow from those.
//   endTraversal: the entry-state test made true or false. An entry not ours that the browser
//     steps onto ends the traversal (onAddressTyped), and every step it takes is heard, its
//     index kept: the traversal times out on an entry of ours whose index is known already.
//   showAbove: popUntil's test made always false. The first route is at the bottom, where the
//     pops stop anyway.
//   systemBack: `let handled = true` made false. At least one step always runs and sets it.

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
    'src/platform/audio/element-cue.ts',
    'src/platform/audio/stall-watch.ts',
    // The browser's history in step with the navigator.
    'src/platform/navigator/browser-history-sync.ts',
    // What a framed page may open.
    'src/web_view_activity/link-policy.ts',
    'src/web_view_activity/page-folder.ts',
    // The sleep timer.
    'src/builder_base/services/global_audio_player/sleep-timer-countdown.ts',
    'src/builder_base/services/global_audio_player/playback-sleep-timer.ts',
    'src/audio_widgets/sleep-timer-text.ts',
    // The player's state machine.
    'src/audio_utilities/playback-machine.ts',
    'src/audio_utilities/playback-runner.ts',
    'src/audio_utilities/engine-actions.ts',
    // The player's state holders: a screen's, the list's handler and the app-wide record.
    'src/audio_utilities/active-player-cubit.ts',
    'src/audio_utilities/active-player-state.ts',
    'src/audio_utilities/handler-binding.ts',
    'src/audio_utilities/handler-mirror.ts',
    'src/audio_utilities/player-covers.ts',
    'src/audio_utilities/handler-replacement.ts',
    'src/audio_utilities/audio-handler-singleton.ts',
    'src/audio_utilities/regular-audio-handler.ts',
    'src/audio_utilities/queue-edits.ts',
    'src/audio_utilities/track-failures.ts',
    'src/audio_utilities/broken-tracks.ts',
    'src/audio_utilities/published-state.ts',
    'src/audio_utilities/playlist-start.ts',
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
