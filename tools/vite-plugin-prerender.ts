import { createServer, loadEnv, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import { withContentSecurityPolicy } from './vite-plugin-content-security-policy.ts';
import { firstScreenFontFiles, fontFaceFiles } from './first-screen-fonts.ts';

const ENTRY = '/src/builder/prerender.tsx';
/** The app's code proper, which the page's tiny entry starts once the first screen is painted. */
export const APP_START = /\/src\/builder\/(start-app\.tsx|ui-kit\.ts)$/;
/** The code only right-to-left layouts need, which the page asks for early on such devices. */
const RTL_STYLES = /\/src\/builder\/emotion-rtl-cache\.ts$/;
/** The words of one language, a chunk of their own, which the page asks for on such devices. */
const WORDS = /\/src\/builder_base\/strings\/([a-z]{2,3})\.ts$/;
const ROOT = '<div id="root"></div>';

/**
 * Writes the first screen into the built page: the app's own server render of it, loaded
 * through a throwaway Vite server so that it sees the same modules and settings as the
 * browser build. It runs before the offline worker's file list is made, so the worker
 * caches the page as shipped.
 */
export function prerenderFirstScreen(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'noorvale-prerender-first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!html.includes(ROOT)) {
          throw new Error(`index.html needs an empty ${ROOT} for the prerendered first screen.`);
        }
        const server = await createServer({
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
          // Bundled like the browser build, so CommonJS default exports come out the same.
          ssr: { noExternal: ['stylis-plugin-rtl'] },
        });
        try {
          const entry = (await server.ssrLoadModule(ENTRY)) as {
            prerenderedFirstScreen(
              base: string,
              rtlStylesModule: string,
              wordsModules: Record<string, string>,
              fontFilesOf: (markup: string) => readonly string[],
            ): Promise<{ head: string; root: string; afterRoot: string }>;
            siteOrigins(): string[];
            trackOrigins(): string[];
          };
          const faces = fontFaceFiles(linkedStylesheets(html, context.bundle));
          const page = await entry.prerenderedFirstScreen(
            config.base,
            config.base + chunkOf(context.bundle, RTL_STYLES),
            wordsChunks(context.bundle, config.base),
            (markup) => firstScreenFontFiles(markup, faces),
          );
          const written = inlineStylesheets(html, context.bundle)
            .replace(
              '</head>',
              `${preloadAppStart(context.bundle, config.base)}${page.head}</head>`,
            )
            .replace(ROOT, `<div id="root">${page.root}</div>${page.afterRoot}`);
          // Last, once every inline script is in place.
          return withContentSecurityPolicy(written, {
            env: loadEnv(config.mode, config.envDir || config.root, 'VITE_'),
            siteOrigins: entry.siteOrigins(),
            trackOrigins: entry.trackOrigins(),
          });
        } finally {
          await server.close();
        }
      },
    },
  };
}

/**
 * The page's own stylesheets (the font faces, a few kB) written into it: a stylesheet link
 * would hold the first paint back for one more round trip. A disabled link to the same file
 * stays, because the code that loads a later screen links every stylesheet its modules need
 * unless the page already names it, and a second copy would define each font face again and
 * fetch it anew. A disabled stylesheet is neither fetched nor applied.
 */
const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g;

/** The text of the built stylesheets the page links. */
function linkedStylesheets(html: string, bundle: Rollup.OutputBundle | undefined): string {
  return [...html.matchAll(STYLESHEET_LINK)]
    .map(([, file]) => bundle?.[file!])
    .map((asset) => (asset?.type === 'asset' ? String(asset.source) : ''))
    .join('\n');
}

function inlineStylesheets(html: string, bundle: Rollup.OutputBundle | undefined): string {
  return html.replace(STYLESHEET_LINK, (link, file: string) => {
    const asset = bundle?.[file];
    if (asset?.type !== 'asset') return link;
    return `<style>${String(asset.source)}</style><link rel="stylesheet" href="/${file}" disabled>`;
  });
}

/**
 * The links that fetch the app's code: the chunk the entry imports on demand, and what it
 * imports in turn. They wait in an inert template until the entry moves them into the head,
 * once the first screen's pictures have been painted, so on a slow network the pictures the
 * user already sees are not held back by code that only runs after them. Fetched together,
 * the chunks come in one round trip rather than one import after another.
 */
function preloadAppStart(bundle: Rollup.OutputBundle | undefined, base: string): string {
  if (!bundle) return '';
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const starts = chunks.filter(
    (chunk) => chunk.facadeModuleId && APP_START.test(chunk.facadeModuleId),
  );
  if (starts.length === 0)
    throw new Error('The build has no chunk for the app start (src/builder/start-app.tsx).');
  const files = new Set<string>();
  const visit = (fileName: string) => {
    if (files.has(fileName)) return;
    files.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type === 'chunk') for (const imported of chunk.imports) visit(imported);
  };
  for (const start of starts) visit(start.fileName);
  const links = [...files]
    .map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`)
    .join('');
  // The id is the one `fetchAppCode` (src/platform/prerender/app-code.ts) looks for.
  return `<template id="app-code">${links}</template>`;
}

/** The address of each language's chunk of words, by language. */
function wordsChunks(bundle: Rollup.OutputBundle | undefined, base: string) {
  const chunks: Record<string, string> = {};
  for (const item of Object.values(bundle ?? {})) {
    const language = item.type === 'chunk' && WORDS.exec(item.facadeModuleId ?? '')?.[1];
    if (language) chunks[language] = base + item.fileName;
  }
  return chunks;
}

/** The file name of the chunk whose module `module` names. */
function chunkOf(bundle: Rollup.OutputBundle | undefined, module: RegExp): string {
  const chunk = Object.values(bundle ?? {}).find(
    (item) => item.type === 'chunk' && !!item.facadeModuleId && module.test(item.facadeModuleId),
  );
  if (!chunk) throw new Error(`The build has no chunk for ${String(module)}.`);
  return chunk.fileName;
}
