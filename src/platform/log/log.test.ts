import { describe, expect, it, vi } from 'vitest';
import { debugPrint, developerLog, silenceDebugPrint } from '.';

describe('developer log', () => {
  it('drops debug prints once silenced, while developer log lines still appear', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    debugPrint('before');
    silenceDebugPrint();
    debugPrint('after');
    developerLog('kept');
    expect(debug.mock.calls).toEqual([['before']]);
    expect(log.mock.calls).toEqual([['kept']]);
  });
});
