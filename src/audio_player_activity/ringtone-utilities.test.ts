/*
 * Checks how RingtoneUtilities picks a track, writes it to a folder, asks the host to set it and
 * tells the user the outcome. A test builds a world of fakes, runs setAs or a menu entry, then
 * compares the recorded events, channel calls, snack bars and log lines. The recorders belong to
 * one world, so a test that runs setAs twice sees the sum of both runs unless it clears a mock.
 * Unless told otherwise, a world has host version 29, two asset tracks with the second one
 * playing, and a host that answers true.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivePlayerState } from '../audio_utilities/active-player-state';
import { MediaItem } from '../platform/audio/media-item';
import { usEnglishStrings } from '../builder_base/strings/en-screens';
import * as log from '../platform/log';
import { SAVE_CANCELLED, SOUND_SAVED } from '../platform/method_channel/ringtone-set-host';
import { PlatformException, type MethodChannel } from '../platform/method_channel/types';
import {
  RingtoneKind,
  RingtoneUtilities,
  WRITE_SETTINGS_REFUSAL,
  type RingtoneDependencies,
  type SetAsContext,
  type SoundFolder,
} from './ringtone-utilities';

// Titled as their files, so the sound written is named as the file it came from.
const asset = (name: string) =>
  new MediaItem({
    id: `asset:///downloaded_assets/audioplayer_1/${name}`,
    title: name.replace(/\.\w+$/, ''),
  });
/**
 * The id is the URL itself, which is what sends the track to the download path. The title does not
 * reach the file name there, as a download is named from its URL.
 */
const network = (url: string) => new MediaItem({ id: url, title: 'remote' });

const ERROR_COLORS = { color: '#fff', background: '#b00020' };

/** A world of fakes that writes down, in order, what the utilities asked of it. */
function world({
  sdk = 29,
  answer = (): unknown => true,
  items = [asset('file_0.amr'), asset('file_1.amr')],
  currentIndex = 1,
  inactive = undefined as { inactivePlayerIndex: number } | undefined,
  response = new Response('MP3', { status: 200, headers: { 'content-type': 'audio/mpeg' } }),
  playableCopyOf = undefined as RingtoneDependencies['playableCopyOf'],
} = {}) {
  // events keeps the order of loads, downloads, writes, permission requests and channel methods
  // together; calls keeps the channel's arguments as well.
  const events: string[] = [];
  const calls: Array<[string, unknown]> = [];
  const folder = (path: string): SoundFolder => ({
    path,
    writeFile: async (name, bytes) => {
      events.push(`write ${path}/${name} ${new TextDecoder().decode(bytes)}`);
      return `${path}/${name}`;
    },
  });
  const channel: MethodChannel = {
    name: 'ringtone_set',
    setMethodCallHandler: () => {},
    invokeMethod: async (method, args) => {
      events.push(method);
      calls.push([method, args]);
      // The version query is answered apart, so an answer that throws or returns false affects the
      // set method and not the steps before it.
      return method === 'getPlatformSdk' ? sdk : answer();
    },
  };
  const deps: RingtoneDependencies = {
    channel,
    playableCopyOf,
    loadBytes: async (path) => {
      events.push(`load ${path}`);
      // The bytes spell out the file they were loaded from, so a write event shows which asset was
      // copied as well as where it went.
      return new TextEncoder().encode(`bytes of ${path.split('/').pop()}`).buffer;
    },
    fetch: async (url) => {
      events.push(`GET ${url}`);
      // The same Response object is handed out on each request, and a body can be read just once,
      // so one world can complete a single download.
      return response;
    },
    temporaryFolder: folder('/cache'),
    // Two folders are offered so that a test can tell that the first one is taken.
    externalStorageFolders: async (kind) => [folder(`/storage/${kind}`), folder('/sd')],
    requestStoragePermission: async () => void events.push('ask storage permission'),
  };
  const showSnackBar = vi.fn();
  const closeDropDown = vi.fn();
  let mounted = true;
  const context: SetAsContext = {
    player: {
      state: new ActivePlayerState({
        inactiveQueue: items,
        currentIndex,
        isPlayerActive: inactive === undefined,
        inactivePlayerIndex: inactive?.inactivePlayerIndex ?? 0,
      }),
    },
    messenger: { showSnackBar, hideCurrentSnackBar: vi.fn() },
    strings: usEnglishStrings(),
    errorColors: ERROR_COLORS,
    isMounted: () => mounted,
    closeDropDown,
  };
  const logged = vi.spyOn(log, 'developerLog').mockImplementation(() => {});
  return {
    utilities: new RingtoneUtilities(deps),
    context,
    events,
    calls,
    showSnackBar,
    closeDropDown,
    logged,
    // Acts as the screen going away: isMounted reads the flag at the moment it is called, so this
    // can happen between two actions.
    leave: () => (mounted = false),
  };
}

/**
 * The first call that is not a version query, or undefined when the host was not asked to set
 * anything.
 */
const setCall = (calls: Array<[string, unknown]>) => calls.find(([m]) => m !== 'getPlatformSdk');

describe('the track that is set', () => {
  it.each([
    ['the playing one on a playing screen', undefined, undefined, '/cache/file_1.amr'],
    [
      'the picked one on a screen that is not playing',
      { inactivePlayerIndex: 2 },
      undefined,
      '/cache/file_2.amr',
    ],
    ['the row of the list it was chosen from', { inactivePlayerIndex: 2 }, 0, '/cache/file_0.amr'],
  ])('is %s', async (_, inactive, row, path) => {
    // currentIndex stays 1 in the three cases. Playing gives file_1, a picked index of 2 gives
    // file_2, and an explicit row 0 wins over the picked 2, which shows that 0 is not mistaken for
    // a missing row.
    const items = ['file_0.amr', 'file_1.amr', 'file_2.amr'].map(asset);
    const { utilities, context, calls } = world({ items, inactive });
    await utilities.setAs(context, RingtoneKind.ringtone, false, row);
    expect(setCall(calls)).toEqual(['setRingtone', { path }]);
  });
});

describe('a browser, which can only save the sound', () => {
  const reciter = new MediaItem({
    id: 'asset:///downloaded_assets/audioplayer_1/file_7.amr',
    title: 'Al-Ruqyah',
    artist: 'Omar',
  });

  // The extension comes from the playable copy and the rest from the track: file_7.amr becomes
  // file_7.amr.mp3, its last extension is .mp3, and title and artist go before it. The invisible
  // characters around the name in the message are Unicode isolates, which keep a right-to-left
  // name from reordering the sentence.
  it("saves the playable copy under the track's name and says only that it was saved", async () => {
    const { utilities, context, events, showSnackBar } = world({
      items: [reciter],
      currentIndex: 0,
      answer: () => SOUND_SAVED,
      playableCopyOf: (path) => `${path}.mp3`,
    });
    await utilities.setAs(context, RingtoneKind.alarm);
    expect(events).toContain('load downloaded_assets/audioplayer_1/file_7.amr.mp3');
    expect(events).toContain('write /cache/Al-Ruqyah - Omar.mp3 bytes of file_7.amr.mp3');
    expect(showSnackBar).toHaveBeenCalledWith({
      message:
        'Saved "\u2068Al-Ruqyah - Omar.mp3\u2069". Set it as your alarm sound in your phone\'s sound settings.',
    });
  });

  it('takes a cancelled save as a cancel: nothing to say', async () => {
    const { utilities, context, showSnackBar } = world({ answer: () => SAVE_CANCELLED });
    await utilities.setAs(context, RingtoneKind.ringtone);
    expect(showSnackBar).not.toHaveBeenCalled();
  });
});

describe('RingtoneUtilities.setAs', () => {
  it.each([
    [RingtoneKind.ringtone, 'setRingtone', 'Ringtone set'],
    [RingtoneKind.notification, 'setNotification', 'Notification set'],
    [RingtoneKind.alarm, 'setAlarm', 'Alarm set'],
  ])('copies the current asset track to the temporary folder as %s', async (kind, method, text) => {
    const { utilities, context, events, calls, showSnackBar } = world();
    await utilities.setAs(context, kind);
    // The version is asked for twice: setAs needs it to decide on the storage permission, and the
    // choice of target folder asks again once the bytes are loaded.
    expect(events).toEqual([
      'getPlatformSdk',
      'load downloaded_assets/audioplayer_1/file_1.amr',
      'getPlatformSdk',
      'write /cache/file_1.amr bytes of file_1.amr',
      method,
    ]);
    expect(setCall(calls)).toEqual([method, { path: '/cache/file_1.amr' }]);
    expect(showSnackBar).toHaveBeenCalledWith({ message: text });
  });

  it('below version 29 asks for storage first, then writes to the shared folder of the kind', async () => {
    // 28 is the highest version that still uses shared folders. Row 0 is given, so file_0 is
    // written although file_1 is the playing track.
    const { utilities, context, events } = world({ sdk: 28 });
    await utilities.setAs(context, RingtoneKind.notification, false, 0);
    expect(events).toEqual([
      'getPlatformSdk',
      'ask storage permission',
      'load downloaded_assets/audioplayer_1/file_0.amr',
      'getPlatformSdk',
      'write /storage/notifications/file_0.amr bytes of file_0.amr',
      'setNotification',
    ]);
  });

  it.each([
    ['audio/mpeg; charset=binary', 'audio/mpeg'],
    [null, null],
  ])('downloads a network track (content type %j) and passes its MIME type', async (type, mime) => {
    // The body is given as bytes because a Response made from a string gets a text/plain content
    // type by itself, which would spoil the case without a header.
    const headers: Record<string, string> = type ? { 'content-type': type } : {};
    const url = 'https://example.org/a/..%2F..%2Fadhan%20fajr.mp3?x=1';
    const { utilities, context, events, calls } = world({
      items: [network(url)],
      currentIndex: 0,
      response: new Response(new TextEncoder().encode('MP3'), { status: 200, headers }),
    });
    await utilities.setAs(context, RingtoneKind.alarm);
    expect(events).toContain(`GET ${url}`);
    // The encoded slashes and dots do not lead out of the folder: the name keeps the last path
    // segment, decoded, without the query.
    expect(events).toContain('write /cache/adhan fajr.mp3 MP3');
    expect(setCall(calls)).toEqual(['setAlarm', { path: '/cache/adhan fajr.mp3', mimeType: mime }]);
  });

  it.each([
    {
      case: 'the host answers false',
      answer: () => false,
      shown: true,
      line: 'Ringtone not set. setRingtone() result: false',
    },
    {
      case: 'the host answers nothing',
      // An undefined answer is turned into null before it is logged, hence the null in the
      // expected line.
      answer: () => undefined,
      shown: true,
      line: 'Ringtone not set. setRingtone() result: null',
    },
    {
      case: 'the host reports an error',
      answer: () => {
        throw new PlatformException({ code: 'error', message: 'No sound file' });
      },
      shown: true,
      line: 'Ringtone set exception: No sound file',
    },
    {
      case: 'the user refused the settings permission',
      // The refusal is recognised by the end of the message, so the text before it may vary. It is
      // the user's own choice, and neither a snack bar nor a log line follows.
      answer: () => {
        throw new PlatformException({
          code: 'error',
          message: `com.example ${WRITE_SETTINGS_REFUSAL}`,
        });
      },
      shown: false,
      line: null,
    },
  ])('when $case: error snack bar $shown, log $line', async ({ answer, shown, line }) => {
    const { utilities, context, showSnackBar, logged } = world({ answer });
    await utilities.setAs(context, RingtoneKind.ringtone);
    if (shown) {
      expect(showSnackBar).toHaveBeenCalledWith({
        message: 'Error. Something went wrong',
        ...ERROR_COLORS,
        urgent: true,
      });
    } else {
      expect(showSnackBar).not.toHaveBeenCalled();
    }
    expect(logged.mock.calls).toEqual(line ? [[line]] : []);
  });

  it('a failed download reports its status, and shows no error on a screen that has gone', async () => {
    const { utilities, context, showSnackBar, logged, calls, leave } = world({
      items: [network('https://example.org/a.mp3')],
      currentIndex: 0,
      response: new Response('', { status: 404, statusText: 'Not Found' }),
    });
    await utilities.setAs(context, RingtoneKind.ringtone);
    expect(showSnackBar).toHaveBeenCalledWith({
      message: 'Error. Something went wrong',
      ...ERROR_COLORS,
      urgent: true,
    });
    // A plain Error is logged through String(), which adds the "Error: " prefix; a
    // PlatformException is logged by its message alone.
    expect(logged).toHaveBeenLastCalledWith(
      'Ringtone set exception: Error: Network error. Code 404, Not Found',
    );
    expect(setCall(calls)).toBeUndefined();

    // The snack bar mock is cleared but the log is not, so the count of 2 below shows that the
    // second failure was still logged. Reusing the 404 response is fine, as its status is rejected
    // before the body is read.
    showSnackBar.mockClear();
    leave();
    await utilities.setAs(context, RingtoneKind.ringtone);
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledTimes(2);
  });

  // The columns are the closeDropDown argument, whether the screen is still shown, and the
  // expected number of closings. Both conditions must hold.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])(
    'closeDropDown %s on a shown screen (%s) closes the menu %i times',
    async (close, shown, times) => {
      const { utilities, context, closeDropDown, leave } = world();
      if (!shown) leave();
      await utilities.setAs(context, RingtoneKind.ringtone, close);
      expect(closeDropDown).toHaveBeenCalledTimes(times);
    },
  );
});

describe('RingtoneUtilities.menuItems', () => {
  it.each([
    [
      { alarm: true, notification: true },
      ['Set as ringtone', 'Set as notification', 'Set as alarm'],
    ],
    [{ alarm: false, notification: true }, ['Set as ringtone', 'Set as notification']],
    [{ alarm: true, notification: false }, ['Set as ringtone', 'Set as alarm']],
    [{ alarm: false, notification: false }, ['Set as ringtone']],
  ])('lists the enabled kinds in a fixed order: %j', ({ alarm, notification }, labels) => {
    const { utilities, context } = world();
    // menuItems takes alarm before notification, the reverse of the order in which it lists them.
    expect(utilities.menuItems(context, alarm, notification, true).map((i) => i.label)).toEqual(
      labels,
    );
  });

  it.each([
    [true, true, 1],
    [false, false, 0],
  ])(
    'with two or more kinds (%s) a choice closes the menu after it has run',
    async (many, alarm, times) => {
      const { utilities, context, closeDropDown, calls } = world();
      // With many true, three kinds are on and the last entry is the alarm; with both flags false,
      // the ringtone is the sole entry and leaves the menu open. Row 0 is passed through to setAs,
      // so file_0 is set rather than the playing file_1.
      const items = utilities.menuItems(context, alarm, many, true, 0);
      await items.at(-1)!.select();
      expect(closeDropDown).toHaveBeenCalledTimes(times);
      expect(setCall(calls)![1]).toEqual({ path: '/cache/file_0.amr' });
    },
  );
});
