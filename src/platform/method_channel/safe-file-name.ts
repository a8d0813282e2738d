/** The name given to a sound whose source leaves nothing usable. */
export const FALLBACK_FILE_NAME = 'sound';

/**
 * Room for the name in any file system's 255 bytes: 80 UTF-16 units are at most 240 bytes of
 * UTF-8, a character outside the basic plane taking two units for its four bytes.
 */
export const MAX_NAME_LENGTH = 80;

// Control characters, line and paragraph separators, zero-width characters, and the direction
// marks and overrides that can make a name read differently from what it is
// ("evil\u202Eamr.exe" shows as "evilexe.rma"), and a surrogate without its pair.
const UNSEEN = new RegExp(
  '[\\u0000-\\u001f\\u007f-\\u009f\\u00ad\\u061c\\u180e\\u200b-\\u200f\\u2028-\\u202e\\u2060-\\u2064\\u2066-\\u2069\\ufeff]' +
    '|[\\ud800-\\udbff](?![\\udc00-\\udfff])|(?<![\\ud800-\\udbff])[\\udc00-\\udfff]',
  'g',
);
// Slashes and backslashes, and the characters drawn like them, which a name shown to the user
// must not pass off as a folder.
const SEPARATORS = /[/\\\u2044\u2215\u2216\u2571\u2572\u29f8\u29f9\ufe68\uff0f\uff3c]/g;
// What Windows refuses in a name, should the file ever be copied there.
const RESERVED = /[<>:"|?*]/g;
// Names Windows keeps for its devices, whatever the extension: "aux.amr" opens no file there.
const DEVICE = /^(con|prn|aux|nul|com[0-9\u00b9\u00b2\u00b3]|lpt[0-9\u00b9\u00b2\u00b3])(\.|$)/i;

function lastSegment(source: string): string {
  if (/^https?:\/\//i.test(source)) {
    try {
      // The parser drops the query and fragment and resolves "." and ".." segments.
      return new URL(source).pathname.split('/').pop() ?? '';
    } catch {
      // Not a valid address after all: read it as a path.
    }
  }
  return source.split('/').pop() ?? '';
}

function decodePercent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // One broken escape must not keep the good ones (such as "%2F") from being decoded.
    return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/** The longest start of TEXT within LENGTH UTF-16 units that cuts no character in two. */
function cut(text: string, length: number): string {
  if (text.length <= length) return text;
  let kept = '';
  // By grapheme: a letter with its marks, an emoji with its joiners, stays whole or goes.
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(
    text,
  )) {
    if (kept.length + segment.length > length) break;
    kept += segment;
  }
  return kept;
}

function shorten(name: string): string {
  if (name.length <= MAX_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  return (
    cut(name.slice(0, name.length - extension.length), MAX_NAME_LENGTH - extension.length) +
    extension
  );
}

/** TEXT with what no file name may hold taken out; the rest reads as it did. */
function cleaned(text: string): string {
  return text.replace(UNSEEN, '').replace(SEPARATORS, '').replace(RESERVED, '');
}

/**
 * Text for a part of a file name (a title, say), at most LENGTH UTF-16 units long, with what
 * no file name may hold taken out.
 */
export function fileNamePart(text: string, length: number): string {
  return cut(cleaned(text), length);
}

/**
 * A file name for a sound taken from an asset path, a web address or a file path: the last
 * segment, decoded so it reads as the user would expect, with path separators (and what looks
 * like them), unseen and reserved characters removed, no leading dot and no device's name, cut
 * whole characters at a time, so that writing it can never reach another folder, hide the file
 * or pass for another.
 */
export function safeFileName(source: string): string {
  const name = cleaned(decodePercent(lastSegment(source)))
    .replace(/^[\s.]+/, '')
    .replace(/[\s.]+$/, '');
  if (name === '') return FALLBACK_FILE_NAME;
  return shorten(DEVICE.test(name) ? `_${name}` : name);
}
