// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { amrConversionCheck, findStaleConversions } from './vite-plugin-amr-check';

const MANIFEST = 'downloaded_assets/amr-conversions.json';
const KURSI = 'downloaded_assets/player_a/kursi.amr';
const NAS = 'downloaded_assets/player_b/nested/nas.amr';

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

let roots: string[] = [];
afterEach(async () => {
  await Promise.all(roots.map((root) => rm(root, { recursive: true, force: true })));
  roots = [];
});

async function tree(files: Record<string, string>): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), 'amr-check-'));
  roots.push(root);
  for (const [path, content] of Object.entries(files)) {
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), content);
  }
  return root;
}

/** Two recordings, both converted and recorded in the manifest, then changed by `edit`. */
function converted(edit: (files: Record<string, string>) => void = () => {}) {
  const files: Record<string, string> = {
    [KURSI]: '#!AMR\nkursi',
    [`${KURSI}.mp3`]: 'mp3 of kursi',
    [NAS]: '#!AMR\nnas',
    [`${NAS}.mp3`]: 'mp3 of nas',
    'icons/icon-192.png': 'not a recording',
  };
  const manifest = {
    [KURSI]: { sha256: sha256(files[KURSI]!), output: `${KURSI}.mp3` },
    [NAS]: { sha256: sha256(files[NAS]!), output: `${NAS}.mp3` },
  };
  files[MANIFEST] = JSON.stringify(manifest);
  edit(files);
  return files;
}

function withManifest(edit: (manifest: Record<string, Record<string, string>>) => void) {
  return converted((files) => {
    const manifest = JSON.parse(files[MANIFEST]!);
    edit(manifest);
    files[MANIFEST] = JSON.stringify(manifest);
  });
}

describe('findStaleConversions', () => {
  it('finds nothing when every recording has a current MP3', async () => {
    expect(await findStaleConversions(await tree(converted()))).toEqual([]);
  });

  it('finds nothing in a folder without recordings, manifest or not', async () => {
    expect(await findStaleConversions(await tree({ 'a/b.png': 'x' }))).toEqual([]);
    expect(await findStaleConversions(join(tmpdir(), 'amr-check-absent'))).toEqual([]);
  });

  it.each([
    [
      'a recording added without converting it',
      converted((files) => (files['downloaded_assets/new.amr'] = '#!AMR\nnew')),
      ['downloaded_assets/new.amr: no entry in downloaded_assets/amr-conversions.json'],
    ],
    [
      'a recording changed after converting it',
      converted((files) => (files[NAS] = '#!AMR\nnas, read again')),
      [`${NAS}: changed since it was converted`],
    ],
    [
      'a deleted MP3',
      converted((files) => delete files[`${KURSI}.mp3`]),
      [`${KURSI}: its MP3 ${KURSI}.mp3 is missing`],
    ],
    [
      'an empty MP3',
      converted((files) => (files[`${KURSI}.mp3`] = '')),
      [`${KURSI}: its MP3 ${KURSI}.mp3 is missing`],
    ],
    [
      'an MP3 under another name than the player asks for',
      withManifest((manifest) => (manifest[KURSI]!.output = 'elsewhere.mp3')),
      [`${KURSI}: converted to elsewhere.mp3, not ${KURSI}.mp3`],
    ],
    [
      'an entry without a hash',
      withManifest((manifest) => delete manifest[NAS]!.sha256),
      [`${NAS}: changed since it was converted`],
    ],
    [
      'no manifest at all',
      converted((files) => delete files[MANIFEST]),
      [
        `${KURSI}: no conversion, ${MANIFEST} is missing`,
        `${NAS}: no conversion, ${MANIFEST} is missing`,
      ],
    ],
  ])('names the recording for %s', async (_case, files, problems) => {
    expect(await findStaleConversions(await tree(files))).toEqual(problems);
  });

  it.each([
    ['is not JSON', '{"downloaded_assets/'],
    ['is not an object', '[]'],
  ])('reports a manifest that %s instead of taking it for empty', async (_case, text) => {
    const problems = await findStaleConversions(
      await tree(converted((files) => (files[MANIFEST] = text))),
    );
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^downloaded_assets\/amr-conversions\.json cannot be read: /);
  });
});

describe('amrConversionCheck', () => {
  async function buildSite(publicFiles: Record<string, string>) {
    const files: Record<string, string> = { 'index.html': '<!doctype html><title>t</title>' };
    for (const [path, text] of Object.entries(publicFiles)) files[`public/${path}`] = text;
    const root = await tree(files);
    return build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [amrConversionCheck()],
      build: { write: false },
    });
  }

  it('lets a build with current conversions through', async () => {
    await expect(buildSite(converted())).resolves.toBeDefined();
  });

  it('fails the build naming each stale recording', async () => {
    const failure = buildSite(
      converted((files) => {
        files[NAS] = '#!AMR\nnas, read again';
        delete files[`${KURSI}.mp3`];
      }),
    );
    await expect(failure).rejects.toThrow(/2 AMR recording\(s\) in .* lack an up-to-date MP3/);
    await expect(failure).rejects.toThrow(`${KURSI}: its MP3 ${KURSI}.mp3 is missing`);
    await expect(failure).rejects.toThrow(`${NAS}: changed since it was converted`);
  });
});
