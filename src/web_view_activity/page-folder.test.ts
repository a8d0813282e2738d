import fc from 'fast-check';
import { posix } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isInRouteFolder, pagePathFor } from './page-folder';

const ROUTE = '/custompage_1667900140_33b19f9578';
const FOLDER = `/downloaded_assets${ROUTE}/`;
const APP = 'http://app.test/';
/** Generated links per property; FUZZ_RUNS=100000 for a long search. */
const numRuns = Number(process.env.FUZZ_RUNS ?? 300);

/**
 * What the most lenient server could make of a path: escapes decoded again and again,
 * backslashes taken as slashes, dot segments resolved. An escape is any reading outside FOLDER.
 */
function serverReadsInside(pathname: string): boolean {
  let path = pathname;
  for (let round = 0; round < 3; round += 1) {
    try {
      path = decodeURIComponent(path);
    } catch {
      break;
    }
  }
  // eslint-disable-next-line no-control-regex
  const normal = posix.normalize(path.replace(/\\/g, '/').replace(/[\u0000-\u001f]/g, ''));
  return normal.startsWith(FOLDER) && normal.length > FOLDER.length;
}

/** Pieces of links that have opened holes in path checks, mixed with arbitrary text. */
const piece = fc.oneof(
  fc.constantFrom(
    '..',
    '.',
    '/',
    '\\',
    '?',
    '#',
    '%',
    '%2e',
    '%2E',
    '%2e%2e',
    '.%2e',
    '%2f',
    '%2F',
    '%5c',
    '%00',
    '%252e',
    '%25',
    '\t',
    '\n',
    '\r',
    ' ',
    '\u0000',
    '\u001f',
    '\u007f',
    '\u00a0',
    '\u3002',
    '\uff0e',
    'icons',
    'index.html',
    'assets',
    'a',
  ),
  fc.string({ unit: 'binary', maxLength: 3 }),
);
const link = fc.array(piece, { maxLength: 12 }).map((pieces) => pieces.join(''));

describe('pagePathFor', () => {
  it.each([
    ['/index.html', 'downloaded_assets/r/index.html'],
    ['/a/./b/../index.html', 'downloaded_assets/r/a/index.html'],
    ['/index.html?x=1#top', 'downloaded_assets/r/index.html?x=1#top'],
    ['/صفحة.html', 'downloaded_assets/r/%D8%B5%D9%81%D8%AD%D8%A9.html'],
    ['/../other/index.html', null],
    ['/a/../../x', null],
    ['/%2e%2e/x', null],
    ['/..%2Fx', null],
    ['/a\\..\\..\\x', null],
    ['/', null],
    ['/\t../\t../icons/icon-512.png', null],
    ['/.\n./.\n./assets/canvas_sys_kestrum_error_page.html', null],
    ['/..?x', null],
    ['/..#x', null],
    ['/%2e%2e#x', null],
    ['/%252e%252e/x', null],
    ['//elsewhere.example/x', null],
    ['/a%00.html', null],
    // An escape no decoder reads, an address with no host, another host naming the folder's path.
    ['/a%zz.html', null],
    ['///[', null],
    ['///elsewhere.example/downloaded_assets/r/x.html', null],
    // A remainder without its leading "/" is read from the folder all the same.
    ['sub/index.html', 'downloaded_assets/r/sub/index.html'],
    // The folder itself, or a folder inside it, is no page.
    ['/.\\/', null],
    ['/a/', null],
  ])('%j gives %j', (remainder, path) => {
    expect(pagePathFor('/r', remainder)).toBe(path);
  });

  it('finds no remainder that names a file outside its folder', () => {
    fc.assert(
      fc.property(link, (remainder) => {
        const path = pagePathFor(ROUTE, remainder);
        if (path === null) return;
        // The screen loads the path under the app's base, as the browser parses it.
        expect(serverReadsInside(new URL(path, APP).pathname)).toBe(true);
      }),
      { numRuns },
    );
  });
});

describe('isInRouteFolder', () => {
  it.each([
    [`${APP}downloaded_assets${ROUTE}/index.html#top`, true],
    [`${APP}downloaded_assets${ROUTE}/file_1701646745002.png`, true],
    [`${APP}downloaded_assets${ROUTE}/`, false],
    [`${APP}downloaded_assets/custompage_1665936533_c9a8183cb8/index.html`, false],
    [`${APP}icons/icon-512.png`, false],
    [`${APP}downloaded_assets${ROUTE}/..%2F..%2Ficons/icon-512.png`, false],
    [`${APP}downloaded_assets${ROUTE}/%zz.html`, false],
    ['https://app.test/downloaded_assets/x', null],
    [`blob:${APP}0000`, null],
    ['https://elsewhere.example/', null],
    // Another host with the app's scheme and the folder's path is no shipped file.
    [`http://other.example/downloaded_assets${ROUTE}/x.html`, null],
    [`http://app.test:8080/downloaded_assets${ROUTE}/x.html`, null],
    // The folder itself, however written, and a folder whose name only begins like it.
    [`${APP}downloaded_assets${ROUTE}`, false],
    [`${APP}downloaded_assets${ROUTE}/?x=1`, false],
    [`${APP}downloaded_assets${ROUTE}/#top`, false],
    [`${APP}downloaded_assets${ROUTE}_other/index.html`, false],
  ])('%j → %j', (address, inside) => {
    expect(isInRouteFolder(new URL(address), APP, ROUTE)).toBe(inside);
  });

  it('lets no link of a page leave the folder, however the page writes it', () => {
    const page = `${APP}downloaded_assets${ROUTE}/sub/index.html`;
    fc.assert(
      fc.property(link, (href) => {
        let address: URL;
        try {
          address = new URL(href, page);
        } catch {
          return;
        }
        if (isInRouteFolder(address, APP, ROUTE) === true) {
          expect(serverReadsInside(address.pathname)).toBe(true);
        }
      }),
      { numRuns },
    );
  });
});
