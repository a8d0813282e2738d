/** The name given to a sound whose source leaves nothing usable. */
export const FALLBACK_FILE_NAME = 'sound';

/** Room for the name in any file system's 255 bytes, even at three bytes a character. */
const MAX_NAME_LENGTH = 80;

// Control characters, and the direction marks and overrides that can make a name read
// differently from what it is ("evil\u202Eamr.exe" shows as "evilexe.rma").
// eslint-disable-next-line no-control-regex
const UNSEEN = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const SEPARATORS = /[/\\]/g;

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

function shorten(name: string): string {
  if (name.length <= MAX_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  return name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
}

/**
 * A file name for a sound taken from an asset path, a web address or a file path: the last
 * segment, decoded so it reads as the user would expect, with path separators and unseen
 * characters removed and no leading dot, so that writing it can never reach another folder
 * or hide the file.
 */
export function safeFileName(source: string): string {
  const name = decodePercent(lastSegment(source))
    .replace(UNSEEN, '')
    .replace(SEPARATORS, '')
    .replace(/^[\s.]+/, '')
    .replace(/[\s.]+$/, '');
  return name === '' ? FALLBACK_FILE_NAME : shorten(name);
}
