import { describe, expect, it } from 'vitest';
import { FALLBACK_FILE_NAME, safeFileName } from './safe-file-name';

describe('safeFileName', () => {
  it.each([
    // the plain cases: the last segment, as it reads
    ['downloaded_assets/audioplayer_1/file_1667838591994.amr', 'file_1667838591994.amr'],
    ['/cache/file_1.amr', 'file_1.amr'],
    ['https://example.org/sounds/adhan.mp3', 'adhan.mp3'],
    ['https://example.org/sounds/adhan.mp3?token=a/b#c/d', 'adhan.mp3'],
    [
      'https://example.org/s/%D8%A2%D9%8A%D8%A9%20%D8%A7%D9%84%D9%83%D8%B1%D8%B3%D9%8A.mp3',
      'آية الكرسي.mp3',
    ],
    // parent folders and separators of any spelling
    ['../../etc/passwd', 'passwd'],
    ['..', FALLBACK_FILE_NAME],
    ['a/..', FALLBACK_FILE_NAME],
    ['..\\..\\windows\\win.ini', 'windowswin.ini'],
    ['sounds\\tone.amr', 'soundstone.amr'],
    ['https://example.org/a/..%2F..%2Fetc%2Fpasswd', 'etcpasswd'],
    ['https://example.org/a/%2e%2e%2fevil.mp3', 'evil.mp3'],
    ['https://example.org/a/..%5C..%5Cevil.mp3', 'evil.mp3'],
    ['https://example.org/a/x%2F..%2F..%2Fy.mp3', 'x....y.mp3'],
    ['https://example.org/a/b/../c.mp3', 'c.mp3'],
    ['https://example.org/a\\..\\b.mp3', 'b.mp3'],
    // hidden, empty and unseen characters
    ['.hidden.amr', 'hidden.amr'],
    ['https://example.org/dir/', FALLBACK_FILE_NAME],
    ['', FALLBACK_FILE_NAME],
    ['tone\u0000.amr', 'tone.amr'],
    ['https://example.org/a%0D%0Ab.mp3', 'ab.mp3'],
    ['evil\u202Eamr.exe', 'evilamr.exe'],
    ['  tone.amr . ', 'tone.amr'],
    // a broken escape keeps the good ones working
    ['https://example.org/%E0%A4%A..%2Fx.mp3', '%E0%A4%A..x.mp3'],
  ])('%j → %j', (source, name) => {
    expect(safeFileName(source)).toBe(name);
  });

  it('keeps a long name short enough for any file system, with its extension', () => {
    const name = safeFileName(`${'ا'.repeat(300)}.amr`);
    expect(name).toHaveLength(80);
    expect(name.endsWith('.amr')).toBe(true);
  });
});
