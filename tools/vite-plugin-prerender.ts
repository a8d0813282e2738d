import { createServer, type Plugin, type ResolvedConfig, type Rollup } from 'vite';

const ENTRY = '/src/builder/prerender.tsx';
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
            prerenderedFirstScreen(base: string): { head: string; root: string; afterRoot: string };
          };
          const page = entry.prerenderedFirstScreen(config.base);
          return inlineStylesheets(html, context.bundle)
            .replace('</head>', `${page.head}</head>`)
            .replace(ROOT, `<div id="root">${page.root}</div>${page.afterRoot}`);
        } finally {
          await server.close();
        }
      },
    },
  };
}

/**
 * The page's own stylesheets (the font faces, a few kB) written into it: a stylesheet link
 * would hold the first paint back for one more round trip.
 */
function inlineStylesheets(html: string, bundle: Rollup.OutputBundle | undefined): string {
  return html.replace(
    /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
    (link, file: string) => {
      const asset = bundle?.[file];
      if (asset?.type !== 'asset') return link;
      return `<style>${String(asset.source)}</style>`;
    },
  );
}
