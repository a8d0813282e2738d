import { describe, expect, it, vi } from 'vitest';
import {
  createRingtoneSetHandler,
  SAVE_CANCELLED,
  SOUND_SAVED,
  WEB_PLATFORM_SDK,
} from './ringtone-set-host';
import type { SoundFile } from './save-sound-file';
import { methodChannel, MissingPluginException, PlatformException } from './types';

let channels = 0;
const freshChannel = () => methodChannel(`test-channel-${++channels}`);

describe('methodChannel', () => {
  it('gives every caller of one name the same channel, answered by its host', async () => {
    const name = `test-channel-${++channels}`;
    methodChannel(name).setMethodCallHandler(async (method, args) => ({ method, args }));
    await expect(methodChannel(name).invokeMethod('echo', { a: 1 })).resolves.toEqual({
      method: 'echo',
      args: { a: 1 },
    });
  });

  it('without a host, a call fails as a missing implementation', async () => {
    await expect(freshChannel().invokeMethod('getPlatformSdk')).rejects.toThrow(
      new MissingPluginException('getPlatformSdk', `test-channel-${channels}`),
    );
  });

  it('a host failure reaches the caller as a host error with its message', async () => {
    const channel = freshChannel();
    channel.setMethodCallHandler(async () => {
      throw new TypeError('disk full');
    });
    const error = await channel.invokeMethod('setRingtone').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).message).toBe('disk full');
  });
});

describe('the web host of "ringtone_set"', () => {
  function host(files: Record<string, string> = {}) {
    const saved: SoundFile[] = [];
    const save = vi.fn(async (file: SoundFile) => {
      saved.push(file);
      return true;
    });
    const channel = freshChannel();
    channel.setMethodCallHandler(
      createRingtoneSetHandler({
        readFile: async (path) => {
          const text = files[path];
          if (text === undefined) throw new Error('NotFoundError');
          return new TextEncoder().encode(text);
        },
        save,
      }),
    );
    return { channel, saved, save };
  }

  it('answers the version whose storage needs no permission', async () => {
    await expect(host().channel.invokeMethod('getPlatformSdk')).resolves.toBe(WEB_PLATFORM_SDK);
    expect(WEB_PLATFORM_SDK).toBeGreaterThanOrEqual(29);
  });

  it.each(['setRingtone', 'setNotification', 'setAlarm'])(
    '%s saves the prepared file under its own name and says it was saved, never set',
    async (method) => {
      const { channel, saved } = host({ '/cache/file_1.amr': 'AMR' });
      await expect(channel.invokeMethod(method, { path: '/cache/file_1.amr' })).resolves.toBe(
        SOUND_SAVED,
      );
      expect(saved).toHaveLength(1);
      expect(saved[0]!.name).toBe('file_1.amr');
      expect(saved[0]!.type).toBe('audio/amr');
      expect(new TextDecoder().decode(saved[0]!.bytes)).toBe('AMR');
    },
  );

  it.each([
    [{ mimeType: 'audio/mpeg' }, 'audio/mpeg'],
    [{ mimeType: null }, 'audio/mpeg'],
    [{ mimeType: 'text/html"><script>' }, 'audio/mpeg'],
  ])('labels a download by a well-formed server type only: %j', async (extra, type) => {
    const { channel, saved } = host({ '/cache/tone.mp3': 'MP3' });
    await channel.invokeMethod('setAlarm', { path: '/cache/tone.mp3', ...extra });
    expect(saved[0]!.type).toBe(type);
  });

  it('answers a cancel when the user closed the save picker', async () => {
    const { channel, save } = host({ '/cache/a.amr': 'A' });
    save.mockResolvedValueOnce(false);
    await expect(channel.invokeMethod('setRingtone', { path: '/cache/a.amr' })).resolves.toBe(
      SAVE_CANCELLED,
    );
  });

  it.each([
    ['a missing file', 'setRingtone', { path: '/cache/none.amr' }, PlatformException],
    ['no path', 'setRingtone', {}, PlatformException],
    ['an unknown method', 'setWallpaper', { path: '/cache/a.amr' }, MissingPluginException],
  ])('fails clearly on %s', async (_, method, args, type) => {
    const { channel, save } = host({ '/cache/a.amr': 'A' });
    await expect(channel.invokeMethod(method, args)).rejects.toBeInstanceOf(type);
    expect(save).not.toHaveBeenCalled();
  });
});
