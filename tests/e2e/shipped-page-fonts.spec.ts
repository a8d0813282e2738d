import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { installOffline, openApp } from './app';
import { frame, TREATMENT, WRITTEN } from './web-view-kit';

// This machine's only Arabic font is DejaVu Sans, which lacks the Uthmani marks: whatever the
// pages draw with, unless the app gives it to them, is a system face or a box.

interface CdpNode {
  readonly nodeId: number;
  readonly nodeType: number;
  readonly nodeName: string;
  readonly nodeValue?: string;
  readonly documentURL?: string;
  readonly children?: readonly CdpNode[];
  readonly contentDocument?: CdpNode;
}

interface Drawn {
  /** All the Arabic text that was measured. */
  readonly text: string;
  /** Glyphs drawn per face, as the browser reports them: family, and whether a web font. */
  readonly faces: Record<string, number>;
}

const ARABIC = /\p{Script=Arabic}/u;

function textNodes(node: CdpNode, into: CdpNode[] = []): CdpNode[] {
  if (node.nodeType === 3 && ARABIC.test(node.nodeValue ?? '')) into.push(node);
  for (const child of node.children ?? []) textNodes(child, into);
  return into;
}

function framedDocument(node: CdpNode, path: string): CdpNode | undefined {
  if (node.nodeName === '#document' && node.documentURL?.includes(path)) return node;
  for (const child of [
    ...(node.children ?? []),
    ...(node.contentDocument ? [node.contentDocument] : []),
  ]) {
    const found = framedDocument(child, path);
    if (found) return found;
  }
  return undefined;
}

/** The faces the browser drew the page's Arabic text with, read from outside the page. */
async function drawnArabic(cdp: CDPSession, path: string): Promise<Drawn> {
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as {
    root: CdpNode;
  };
  const page = framedDocument(root, `${path.slice(1)}/index.html`);
  if (!page) return { text: '', faces: {} };
  const faces: Record<string, number> = {};
  let text = '';
  for (const node of textNodes(page)) {
    text += node.nodeValue;
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId });
    for (const font of fonts) {
      const face = `${font.familyName}${font.isCustomFont ? ' (web font)' : ' (system)'}`;
      faces[face] = (faces[face] ?? 0) + font.glyphCount;
    }
  }
  return { text, faces };
}

async function expectAppFaceDraws(page: Page, path: string, shot: string) {
  await expect(frame(page).getByRole('heading', { level: 1 })).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // Faces arrive after the page; the report settles once they have.
  await expect
    .poll(async () => Object.keys((await drawnArabic(cdp, path)).faces))
    .toEqual(['Noto Naskh Arabic (web font)']);
  const { text } = await drawnArabic(cdp, path);
  // The verses were measured, with the Uthmani alif and sukun, and the honorific.
  expect([...'ٱۡﷺ'].filter((mark) => !text.includes(mark))).toEqual([]);
  await cdp.detach();
  await frame(page).locator('.ayah').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `test-results/${shot}.png` });
}

const PAGES = [
  ['the treatment page', TREATMENT, 'page-fonts-treatment'],
  ['the written ruqya', WRITTEN, 'page-fonts-written'],
] as const;

for (const [name, path, shot] of PAGES) {
  test(`${name} draws its Arabic, verses and marks included, in the app's own face`, async ({
    page,
  }) => {
    await openApp(page, path);
    await expectAppFaceDraws(page, path, shot);
  });
}

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test("both pages draw in the app's own face from the offline cache", async ({
    page,
    context,
  }) => {
    await installOffline(page);
    await context.setOffline(true);
    for (const [, path, shot] of PAGES) {
      await page.goto(path);
      await expectAppFaceDraws(page, path, `${shot}-offline`);
    }
  });
});
