import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint keeps the browser's globals in src/platform: a probe text linted as if it were a file
// of each kind of folder (an existing one, which the typed rules find in the project).
const eslint = new ESLint({ cwd: process.cwd() });

async function globalsFlagged(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages
    .filter((message) => message.ruleId === 'no-restricted-globals')
    .map((message) => message.message);
}

const PROBE = `export const probe = (): unknown => [
  document.title,
  matchMedia('(min-width: 1px)').matches,
  innerWidth,
  devicePixelRatio,
  fetch('/x'),
  new Worker('/w.js'),
];
`;

// The first lint builds the project's types, which takes seconds.
describe('the browser globals rule', { timeout: 60_000 }, () => {
  it.each([
    'src/builder_base/widgets/lazy-view.tsx',
    'src/audio_widgets/time-text.ts',
    'src/dashboard_activity/staggered-layout.ts',
    'src/builder/settings.ts',
  ])('refuses each browser global in %s', async (file) => {
    const flagged = await globalsFlagged(file, PROBE);
    expect(flagged.map((message) => message.split("'")[1])).toEqual([
      'document',
      'matchMedia',
      'innerWidth',
      'devicePixelRatio',
      'fetch',
      'Worker',
    ]);
    expect(flagged[0]).toContain('Reach the browser through src/platform.');
  });

  it.each(['src/platform/web/page.ts', 'src/audio_widgets/time-text.test.ts'])(
    'lets %s use them',
    async (file) => {
      expect(await globalsFlagged(file, PROBE)).toEqual([]);
    },
  );

  it('leaves what Node has too to every folder', async () => {
    const code = `export const probe = (): unknown => [setTimeout, URL, console, performance];\n`;
    expect(await globalsFlagged('src/audio_widgets/time-text.ts', code)).toEqual([]);
  });
});
