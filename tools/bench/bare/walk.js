// The bare page of the interaction benchmark: each tap of the app's walk made as the least a
// page could do, plain DOM and CSS, with the same pictures (the build's WebP copies, chosen by
// the same sizes) and the same landmarks and labels, so the benchmark's probe reads both alike.
'use strict';

const TILES = [
  ['audioplayer_1666210991_47aae8162a/file_1701646655007.png', 'الرقيــــة الشــرعيــــة'],
  ['audioplayer_1666210053_f4065685ea/file_1701646695542.png', 'آيـــة الكرســـي مكـــررة'],
  ['custompage_1665936533_c9a8183cb8/file_1701646722739.png', 'برنــــامـــج العـــــلاج'],
  ['custompage_1667900140_33b19f9578/file_1701646745002.png', 'الرقيــة الشرعيـــة مكتـــوبه'],
  ['website_1701646788_390d8a299f/file_1701647043041.png', 'رجــــاء قيـــم التطبيــــق'],
  ['website_1701646792_533fbb5cf3/file_1701647026696.png', 'حمل أفضل التطبيـــقات'],
];
const SCREENS = [
  TILES[0][1],
  TILES[1][1],
  TILES[2][1],
  TILES[3][1],
  'تعلم الرقية الشرعية من خلال موقعنا هنا',
  TILES[4][1],
  TILES[5][1],
];
const TRACKS = [
  ['آية الكرسي مكررة 20 دقيقة', 'القارئ يوسف الأمين', '00:48'],
  ['آية الكرسي كررة 100 مرة', 'القارئ يوسف الأمين', '00:55'],
];
const SPEEDS = ['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2.0x'];
const SET_AS = ['Set as ringtone', 'Set as notification sound', 'Set as alarm sound'];
const WEB_PAGE = '/downloaded_assets/custompage_1665936533_c9a8183cb8/index.html';
const PICTURES = {
  background: ['file_1701646466114.jpg', 'max(100vw, calc(100vh * 0.5625))'],
  card: [
    'dashboardcard_1701646404_fb84671e4b/file_1701646431718.png',
    'max(min(100vw, 720px), calc(min(50vw, 360px) * 2))',
  ],
  drawer: ['file_1667849083898.png', 'max(min(304px, 85vw), calc(160px * 1.875))'],
  player: [
    'audioplayer_1666210053_f4065685ea/file_1667847339556.jpg',
    'max(100vw, calc(100vh * 0.5625))',
  ],
  web: [
    'custompage_1665936533_c9a8183cb8/file_1667847304782.jpg',
    'max(100vw, calc(100vh * 0.5625))',
  ],
};

let plans = {};
const screens = document.getElementById('screens');
const audio = document.getElementById('audio');

function el(tag, attributes = {}, ...children) {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  node.append(...children);
  return node;
}

/** The markup the app draws a shipped picture with: WebP copies by width, the original last. */
function picture(path, sizes) {
  const plan = plans[`downloaded_assets/${path}`];
  const srcset = plan.variants.map((v) => `/${v.path} ${v.width}w`).join(', ');
  return el(
    'picture',
    {},
    el('source', { type: 'image/webp', srcset, sizes }),
    el('img', {
      src: `/downloaded_assets/${path}`,
      alt: '',
      width: plan.width,
      height: plan.height,
    }),
  );
}

const icon = (label, text = '') => el('button', { type: 'button', 'aria-label': label }, text);

/** Shows one screen: the others stay in the page, hidden and inert, as the app keeps them. */
function show(main) {
  for (const other of screens.children) {
    const hide = other !== main;
    other.toggleAttribute('hidden', hide);
    other.toggleAttribute('inert', hide);
  }
  if (!main.isConnected) screens.append(main);
}

/** A panel that slides in: placed off its place first, then let go in the next style pass. */
function slideIn(panel) {
  document.body.append(panel);
  void panel.getBoundingClientRect();
  panel.style.transform = 'none';
}

let dashboard;
let player;
let layer = null;

function closeLayer() {
  layer?.remove();
  layer = null;
}

function openDrawer() {
  const backdrop = el('div', { class: 'backdrop' });
  const list = el('ul', { 'aria-label': 'Screens' });
  for (const title of SCREENS) {
    const entry = el('div', { role: 'button', tabindex: '0' }, title);
    if (title === TILES[2][1]) entry.onclick = openWebPage;
    list.append(el('li', {}, entry));
  }
  const drawer = el(
    'div',
    { class: 'drawer', role: 'dialog', 'aria-label': 'Navigation menu' },
    picture(...PICTURES.drawer),
    list,
  );
  layer = el('div', {}, backdrop, drawer);
  backdrop.onclick = closeLayer;
  document.body.append(layer);
  void drawer.getBoundingClientRect();
  drawer.style.transform = 'none';
}

function openWebPage() {
  closeLayer();
  const back = icon('Back', '←');
  const main = el(
    'main',
    { 'aria-label': 'Web view page' },
    picture(...PICTURES.web),
    el('header', {}, back, el('h1', {}, TILES[2][1])),
    el('iframe', { class: 'web', src: WEB_PAGE, title: TILES[2][1] }),
  );
  back.onclick = () => (main.remove(), show(dashboard));
  show(main);
}

function openSearch() {
  const results = el('ul', { class: 'results', 'aria-label': 'Search results' });
  const field = el('input', { type: 'search', 'aria-label': 'Search', placeholder: 'Search' });
  const close = icon('Close search', '←');
  const bar = el('header', { role: 'search' }, close, field);
  field.oninput = () => {
    const typed = field.value.trim();
    results.replaceChildren(
      ...SCREENS.filter((t) => typed && t.replaceAll('ـ', '').includes(typed)).map((t) =>
        el('li', {}, el('div', { role: 'button', tabindex: '0' }, t)),
      ),
    );
  };
  const search = el('div', { class: 'search' }, bar, results);
  close.onclick = () => search.remove();
  dashboard.prepend(search);
  field.focus();
}

function openMenu(items, anchor) {
  const menu = el('ul', { class: 'menu', role: 'menu' });
  for (const item of items) menu.append(el('li', { role: 'menuitem', tabindex: '-1' }, item));
  const rect = anchor.getBoundingClientRect();
  menu.style.left = `${Math.min(rect.left, innerWidth - 180)}px`;
  menu.style.top = `${Math.max(rect.top - 8 * 36, 8)}px`;
  layer = menu;
  document.body.append(menu);
}

function openSleepTimer() {
  const column = (label, count) => {
    const spin = el('div', { role: 'spinbutton', 'aria-label': label, tabindex: '0' });
    for (let i = 0; i < count; i++) spin.append(el('div', {}, String(i)));
    return el('div', {}, el('span', {}, label), spin);
  };
  const cancel = el('button', { type: 'button' }, 'Cancel');
  const sheet = el(
    'div',
    { class: 'sheet', role: 'dialog', 'aria-label': 'Sleep timer' },
    el(
      'div',
      { class: 'columns' },
      column('Hours', 24),
      column('Minutes', 60),
      column('Seconds', 60),
    ),
    el('div', { class: 'row' }, cancel, el('button', { type: 'button' }, 'Ok')),
  );
  cancel.onclick = closeLayer;
  layer = sheet;
  slideIn(sheet);
}

function buildPlayer() {
  const [title, artist] = TRACKS[0];
  const back = icon('Back', '←');
  const play = icon('Play', '▶');
  const list = el('ul', { 'aria-label': 'Playlist' });
  for (const [name, by, length] of TRACKS) {
    list.append(
      el('li', {}, el('button', { type: 'button' }, `${name} - ${by}`, el('time', {}, length))),
    );
  }
  const panel = el('div', { class: 'playlist', 'aria-hidden': 'true' }, list);
  const playlist = icon('Playlist', '☰');
  const speed = icon('Change playback speed, now 1.0x', '1.0x');
  const sleep = el('button', { type: 'button' }, 'Sleep timer');
  const setAs = icon('Set as...', '⋮');
  const main = el(
    'main',
    { 'aria-label': 'Audio player page' },
    picture(...PICTURES.player),
    el('header', {}, back, el('h1', {}, TILES[1][1]), setAs),
    panel,
    el(
      'div',
      { class: 'controls' },
      el('h2', { 'data-testid': 'track-title' }, title),
      el('p', { 'data-testid': 'track-artist' }, artist),
      el('div', { class: 'row' }, icon('Repeat the track', '⟳'), play, playlist),
      el('div', { class: 'row' }, speed, sleep),
    ),
  );
  play.onclick = () => {
    const playing = play.getAttribute('aria-label') === 'Pause';
    play.setAttribute('aria-label', playing ? 'Play' : 'Pause');
    play.textContent = playing ? '▶' : '❚❚';
    if (playing) audio.pause();
    else void audio.play();
  };
  playlist.onclick = () => {
    const open = panel.getAttribute('aria-hidden') === 'true';
    panel.setAttribute('aria-hidden', String(!open));
    panel.style.height = open ? '328px' : '0';
  };
  speed.onclick = () => openMenu(SPEEDS, speed);
  setAs.onclick = () => openMenu(SET_AS, setAs);
  sleep.onclick = openSleepTimer;
  back.onclick = () => {
    closeLayer();
    show(dashboard);
    if (!audio.paused) showBar();
  };
  return main;
}

function showBar() {
  if (dashboard.querySelector('.bar')) return;
  const open = el(
    'button',
    { type: 'button', 'aria-label': `Open the player: ${TRACKS[0][0]}` },
    el('img', { alt: '', src: `/downloaded_assets/${PICTURES.player[0]}` }),
    TRACKS[0][0],
  );
  open.onclick = () => {
    dashboard.querySelector('.bar').remove();
    show(player);
  };
  dashboard.append(el('div', { class: 'bar', role: 'region', 'aria-label': 'Now playing' }, open));
}

function buildDashboard() {
  const menu = icon('Open navigation menu', '☰');
  const search = icon('Search screens', '⌕');
  menu.onclick = openDrawer;
  search.onclick = openSearch;
  const tiles = TILES.map(([path, title]) => {
    const tile = el(
      'div',
      { class: 'tile', role: 'button', tabindex: '0' },
      picture(path, '100px'),
      el('span', {}, title),
    );
    if (title === TILES[1][1]) tile.onclick = () => show((player ??= buildPlayer()));
    return tile;
  });
  return el(
    'main',
    { 'aria-label': 'Dashboard page' },
    picture(...PICTURES.background),
    el('header', {}, menu, el('h1', {}, 'Sakinora'), search),
    el('div', { class: 'card' }, picture(...PICTURES.card)),
    ...tiles,
  );
}

addEventListener('keydown', (event) => {
  if (event.key === 'Escape') closeLayer();
});

fetch('/__bench/pictures.json')
  .then((answer) => answer.json())
  .then((table) => {
    plans = table;
    dashboard = buildDashboard();
    show(dashboard);
    document.body.dataset.ready = '';
  });
