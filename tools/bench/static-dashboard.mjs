// The baseline for first-screen figures: Noorvale's dashboard as one hand-written HTML page
// with plain CSS and no script, drawn from the very image and font files the build ships (the
// same WebP copies, chosen by the same srcset and sizes as the app's), so the app is compared
// with the least a browser could do to show the same screen.
import { copyFile, mkdir, mkdtemp, readdir, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { planVariants } from '../image-variants.mjs';

const BACKGROUND = 'downloaded_assets/file_1701646466114.jpg';
const HEADER = 'downloaded_assets/dashboardcard_1701646404_fb84671e4b/file_1701646431718.png';
/** The dashboard's tiles in order: image, title, and insets as left, top, right, bottom. */
export const TILES = [
  [
    'downloaded_assets/audioplayer_1666210991_47aae8162a/file_1701646655007.png',
    'الرقيــــة الشــرعيــــة',
    [5, 5, 5, 10],
  ],
  [
    'downloaded_assets/audioplayer_1666210053_f4065685ea/file_1701646695542.png',
    'آيـــة الكرســـي مكـــررة',
    [5, 10, 5, 10],
  ],
  [
    'downloaded_assets/custompage_1665936533_c9a8183cb8/file_1701646722739.png',
    'برنــــامـــج العـــــلاج',
    [5, 5, 5, 5],
  ],
  [
    'downloaded_assets/custompage_1667900140_33b19f9578/file_1701646745002.png',
    'الرقيــة الشرعيـــة مكتـــوبه',
    [0, 10, 0, 5],
  ],
  [
    'downloaded_assets/website_1701646788_390d8a299f/file_1701647043041.png',
    'رجــــاء قيـــم التطبيــــق',
    [0, 0, 0, 0],
  ],
  [
    'downloaded_assets/website_1701646792_533fbb5cf3/file_1701647026696.png',
    'حمل أفضل التطبيـــقات',
    [0, 0, 0, 0],
  ],
];
/** The faces the first screen's visible text is set in, as the build names them. */
const FONTS = [
  ['Roboto', 300, /^roboto-latin-300-normal-.*\.woff2$/],
  ['Lato', 700, /^lato-latin-700-normal-.*\.woff2$/],
  ['Noto Naskh Arabic', 700, /^noto-naskh-arabic-arabic-700-normal-.*\.woff2$/],
];

const icon = (path) =>
  `<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path fill="#fff" d="${path}"/></svg>`;
const MENU = icon('M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z');
const SEARCH = icon(
  'M15.5 14h-.8l-.3-.3a6.5 6.5 0 1 0-.7.7l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z',
);
const SHARE = icon(
  'M18 16a3 3 0 0 0-2 .8L8.9 12.7a3 3 0 0 0 0-1.4L16 7.2A3 3 0 1 0 15 5l.1.7L8 9.8a3 3 0 1 0 0 4.4l7.1 4.2-.1.6a3 3 0 1 0 3-3z',
);

/**
 * The same markup the app draws a shipped image with: the build's WebP copies for the drawn
 * size, and the original for a browser without WebP.
 */
function picture(image, sizes, plans, attributes = '') {
  const { width, height, variants } = plans.get(image);
  const srcset = variants.map((v) => `/${v.path} ${v.width}w`).join(', ');
  return (
    `<picture><source type="image/webp" srcset="${srcset}" sizes="${sizes(width / height)}">` +
    `<img src="/${image}" alt="" width="${width}" height="${height}"${attributes}></picture>`
  );
}

const cover = (boxWidth, boxHeight) => (aspect) =>
  `max(${boxWidth}, calc(${boxHeight} * ${Number(aspect.toFixed(4))}))`;

function page(fonts, plans) {
  const faces = fonts
    .map(
      ([family, weight, file]) =>
        `@font-face{font-family:"${family}";font-weight:${weight};font-display:swap;src:url(/${file}) format("woff2")}`,
    )
    .join('\n');
  const tiles = TILES.map(
    ([image, title, [left, top, right, bottom]]) =>
      `<button type="button" style="padding:${top}px ${right}px ${bottom}px ${left}px">` +
      `${picture(image, () => '100px', plans)}<span dir="auto">${title}</span></button>`,
  ).join('\n');
  return `<!doctype html>
<html lang="en" dir="ltr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>Noorvale</title>
<style>
${faces}
html,body{height:100%;margin:0;background:#0b141b;color:#fff}
body{font:300 16px/1.5 Roboto,"Noto Naskh Arabic",system-ui,sans-serif}
main{position:relative;isolation:isolate;height:100%;overflow:auto}
picture{display:block}
img{display:block;width:100%;height:100%;object-fit:cover}
.background{position:fixed;inset:0;z-index:-1}
.background picture{height:100%}
header{position:sticky;top:0;height:56px;display:flex;align-items:center;gap:8px;padding:0 8px;background:rgba(3,57,129,.29);box-shadow:0 2px 4px rgba(0,0,0,.3)}
header h1{flex:1;margin:0 0 0 16px;font:300 20px/32px Roboto,sans-serif}
header span{display:flex;padding:8px}
.card{position:relative;height:204px;border:1px solid #15473a;border-radius:5px;overflow:hidden}
.card picture{position:absolute;inset:0}
button{display:flex;width:100%;align-items:center;gap:12px;border:0;background:none;color:inherit;text-align:end}
button picture{width:100px;height:100px;border-radius:50%;overflow:hidden;flex:none}
button span{flex:1;font:700 25px/1.5 Lato,"Noto Naskh Arabic",sans-serif}
</style>
</head>
<body>
<main aria-label="Dashboard page">
<div class="background">${picture(BACKGROUND, cover('100vw', '100vh'), plans)}</div>
<header><span>${MENU}</span><h1>Sakinora</h1><span>${SEARCH}</span><span>${SHARE}</span></header>
<div class="card">${picture(HEADER, cover('100vw', '50vw'), plans, ' fetchpriority="high"')}</div>
${tiles}
</main>
</body>
</html>
`;
}

/** Every file the page loads, as paths under its folder (the page itself first). */
function worker(files) {
  // Only for the repeat-visit figure, which installs it from the bench: the page stays script-free.
  return `const FILES = ${JSON.stringify(['/', ...files.map((file) => `/${file}`)])};
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open('static').then((cache) => cache.addAll(FILES)));
  self.skipWaiting();
});
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (event) => {
  event.respondWith(caches.match(event.request).then((hit) => hit ?? fetch(event.request)));
});
`;
}

/** Writes the page, its tiny service worker and its files from DIST into a new folder. */
export async function writeStaticDashboard(dist = 'dist') {
  const assets = await readdir(join(dist, 'assets'));
  const fonts = FONTS.map(([family, weight, pattern]) => {
    const file = assets.find((name) => pattern.test(name));
    if (!file) throw new Error(`The build ships no ${family} ${weight} face (${pattern}).`);
    return [family, weight, `assets/${file}`];
  });
  const plans = new Map();
  for (const image of [BACKGROUND, HEADER, ...TILES.map(([image]) => image)]) {
    if (!existsSync(join(dist, image))) throw new Error(`The build ships no ${image}.`);
    const { width, height } = (await sharp(join(dist, image)).metadata()).autoOrient;
    plans.set(image, planVariants(image, width, height));
  }
  const images = [...plans].flatMap(([image, plan]) => [image, ...plan.variants.map((v) => v.path)]);
  const files = [...images, ...fonts.map((f) => f[2])];
  const folder = await mkdtemp(join(tmpdir(), 'static-dashboard-'));
  for (const file of files) {
    if (!existsSync(join(dist, file))) throw new Error(`The build ships no ${file}.`);
    await mkdir(dirname(join(folder, file)), { recursive: true });
    await copyFile(join(dist, file), join(folder, file));
  }
  await writeFile(join(folder, 'index.html'), page(fonts, plans));
  await writeFile(join(folder, 'sw.js'), worker(files));
  return folder;
}
