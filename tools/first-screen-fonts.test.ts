// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstScreenFontFiles, fontFaceFiles } from './first-screen-fonts';

// The page's faces as the build writes them: Latin faces of two families, an Arabic one.
const FACES = fontFaceFiles(`
  @font-face{font-family:Roboto;font-style:normal;font-weight:300;src:url(/a/roboto-300.woff2)format("woff2");unicode-range:U+??,U+2000-206F}
  @font-face{font-family:Roboto;font-style:normal;font-weight:500;src:url(/a/roboto-500.woff2)format("woff2");unicode-range:U+??,U+2000-206F}
  @font-face{font-family:'Lato';font-style:normal;font-weight:700;src:url('/a/lato-700.woff2') format('woff2');unicode-range:U+0000-00FF}
  @font-face{font-family:Noto Naskh Arabic;font-style:normal;font-weight:400;src:url(/a/naskh-400.woff2)format("woff2");unicode-range:U+6??,U+FB50-FDFF}
  @font-face{font-family:Noto Naskh Arabic;font-style:normal;font-weight:700;src:url(/a/naskh-700.woff2)format("woff2");unicode-range:U+6??,U+FB50-FDFF}
  @font-face{font-family:"Icons";font-display:block;src:url(/a/icons.woff2)format("woff2")}
`);

/**
 * `.medium` sets a weight alone, so its family list has to be inherited from `body`; `.title`
 * replaces both family and weight. `.system` names Roboto after `system-ui`, so a declared face is
 * there to be picked wrongly if the search runs on.
 */
const STYLES = `<style>
  body{font-family:"Roboto","Noto Naskh Arabic",system-ui,sans-serif;font-weight:300}
  .title{font-family:"Lato","Noto Naskh Arabic",system-ui,sans-serif;font-weight:700}
  .medium{font-weight:600}
  .gone{display:none}
  .parked{content-visibility:hidden}
  .system{font-family:system-ui,"Roboto"}
</style>`;

describe('fontFaceFiles', () => {
  it('reads family, weight, style, ranges and address of each face', () => {
    // Pins stylesheet order as well as the addresses, which the checks by index below rely on.
    expect(FACES.map((face) => face.url)).toEqual([
      '/a/roboto-300.woff2',
      '/a/roboto-500.woff2',
      '/a/lato-700.woff2',
      '/a/naskh-400.woff2',
      '/a/naskh-700.woff2',
      '/a/icons.woff2',
    ]);
    // The source quotes this family name and gives the weight as text; the parsed face holds the
    // bare name and a number.
    expect(FACES[2]).toMatchObject({ family: 'Lato', weight: 700, style: 'normal' });
    // Each `?` in a range stands for any hex digit, so U+6?? runs from 0x600 to 0x6ff, both ends
    // included.
    expect(FACES[3]!.ranges).toEqual([
      [0x600, 0x6ff],
      [0xfb50, 0xfdff],
    ]);
    // No range: every letter.
    expect(FACES[5]).toMatchObject({ family: 'Icons', weight: 400, ranges: [[0, 0x10ffff]] });
  });
});

describe('firstScreenFontFiles', () => {
  // Each row is a test name, the markup put after STYLES, and the addresses expected. At weight
  // 600, Roboto offers 300 and 500, so nothing heavier exists and 500 is taken; Noto Naskh Arabic
  // offers 400 and 700, so 700 is. The Icons row also falls back: `.title` still asks for 700, and
  // the family's one face is 400.
  it.each([
    ['Latin text in the inherited body font', '<p>Sakinora</p>', ['/a/roboto-300.woff2']],
    [
      // The spaces are Latin letters, which the Latin face of the first family draws.
      'Arabic words in a Latin title font fall to the Arabic face of the same weight',
      '<h1 class="title">الرقية الشرعية</h1>',
      ['/a/lato-700.woff2', '/a/naskh-700.woff2'],
    ],
    [
      'Arabic words without a space need only the Arabic face',
      '<h1 class="title">الرقية</h1>',
      ['/a/naskh-700.woff2'],
    ],
    [
      // 600 has no face: the nearest heavier one of each family, else the nearest lighter.
      'a weight with no face of its own takes the nearest the browser would',
      '<p class="medium">Play مرة</p>',
      ['/a/roboto-500.woff2', '/a/naskh-700.woff2'],
    ],
    [
      'text the first frame does not lay out needs no font',
      '<div class="gone"><p>Hidden</p></div><div class="parked"><p>Parked</p></div>' +
        '<div hidden>Off</div><script>var x = "code"</script><template><p>Later</p></template>' +
        '<svg><text>Drawn</text></svg>',
      [],
    ],
    [
      'a family the page does not declare is the system one, and ends the search',
      '<p class="system">Sakinora</p><p style="font-family:Georgia,Roboto">Inline</p>',
      [],
    ],
    [
      'an inline style outranks the rules',
      '<p class="title" style="font-family:Icons">x</p>',
      ['/a/icons.woff2'],
    ],
    ['whitespace between elements draws nothing', '<div>  <span class="title"> </span></div>', []],
  ])('%s', (_, body, expected) => {
    // Both sides are sorted, so the order of the result is not tested, but a font listed twice
    // would fail. `expected` is copied first because `sort` reorders an array in place.
    expect(firstScreenFontFiles(STYLES + body, FACES).sort()).toEqual([...expected].sort());
  });
});
