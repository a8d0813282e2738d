import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FALLBACK_FILE_NAME, fileNamePart, MAX_NAME_LENGTH, safeFileName } from './safe-file-name';

/** Generated names per property; FUZZ_RUNS=100000 for a long search. */
const numRuns = Number(process.env.FUZZ_RUNS ?? 300);

// What a name must never hold once it is made.
const SEPARATOR_LIKE = /[/\\\u2044\u2215\u2216\u2571\u2572\u29f8\u29f9\ufe68\uff0f\uff3c]/;
const RESERVED = /[<>:"|?*]/;
const UNSEEN =
  // eslint-disable-next-line no-control-regex -- control characters are what it looks for
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u2028-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/;
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Text of the characters that trouble file names most, among any others. */
const troublesome = fc.string({
  unit: fc.oneof(
    fc.constantFrom(
      ...'/\\\u2215\u2044\uff0f<>:"|?*.% \t\n\u061c\u2028\u202e\u200b\u200c\ufeff\ud83d\ude00',
    ),
    fc.constantFrom(
      'aux',
      'CON',
      'lpt1',
      'nul',
      '%2F',
      '%2e%2e',
      '..',
      '\u0627',
      '\ud83d\udc68\u200d\ud83d\udc69',
    ),
    fc.string({ unit: 'grapheme', maxLength: 1 }),
    fc.string({ unit: 'binary', maxLength: 1 }),
  ),
  maxLength: 200,
});

function expectSafe(name: string) {
  expect(name.length).toBeGreaterThan(0);
  expect(name.length).toBeLessThanOrEqual(MAX_NAME_LENGTH);
  expect(name).not.toMatch(SEPARATOR_LIKE);
  expect(name).not.toMatch(RESERVED);
  expect(name).not.toMatch(UNSEEN);
  expect(name).not.toMatch(LONE_SURROGATE);
}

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
    // what only looks like a folder, what Windows refuses, and its devices' names
    ['..\u2215..\u2044etc\uff0fpasswd', 'etcpasswd'],
    ['https://example.org/a/..%EF%BC%8Fevil.mp3', 'evil.mp3'],
    ['sura: al-fatiha?*.amr', 'sura al-fatiha.amr'],
    ['aux.amr', '_aux.amr'],
    ['COM1', '_COM1'],
    ['auxiliary.amr', 'auxiliary.amr'],
    // marks that read nothing or turn the text around
    ['tone\u061c\u2028\u200b\ufeff.amr', 'tone.amr'],
    ['\ud83d', FALLBACK_FILE_NAME],
  ])('%j → %j', (source, name) => {
    expect(safeFileName(source)).toBe(name);
  });

  it('keeps a long name short enough for any file system, with its extension', () => {
    const name = safeFileName(`${'ا'.repeat(300)}.amr`);
    expect(name).toHaveLength(80);
    expect(name.endsWith('.amr')).toBe(true);
  });

  it('cuts a long name between whole characters, never inside one', () => {
    // A letter with its two marks is three units; the cut falls where it would split one.
    const marked = '\u0628\u0651\u064e';
    expect(safeFileName(`${'a'.repeat(75)}${marked}${marked}.amr`)).toBe(`${'a'.repeat(75)}.amr`);
    expect(fileNamePart(`x${'\ud83d\ude00'.repeat(50)}`, 10)).toBe(`x${'\ud83d\ude00'.repeat(4)}`);
  });

  it(
    'makes a safe name of any text',
    () => {
      fc.assert(
        fc.property(troublesome, (source) => {
          const name = safeFileName(source);
          expectSafe(name);
          expect(name).not.toMatch(/^[.\s]/);
          expect(name).not.toMatch(/^(con|prn|aux|nul|com\d|lpt\d)(\.|$)/i);
        }),
        { numRuns },
      );
    },
    60_000 + numRuns,
  );
});
