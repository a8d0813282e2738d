// What the interaction benchmark reads inside a page, the app's and the bare one's alike: the
// moment of a tap, the first frame painted after it, the first frame painted once the screen
// shows the change, the Event Timing entries of that interaction, the long tasks in between,
// and when a media element started playing. Both pages answer the same questions because the
// bare pages carry the app's landmarks and labels.

/** An init script: runs before any of the page's own scripts. */
export const installProbe = () => {
  const events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
  const playing = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    this.addEventListener('playing', () => playing.push(performance.now()), { once: true });
    return play.apply(this, args);
  };

  const hidden = (el) => Boolean(el.closest('[inert], [aria-hidden="true"], [hidden]'));
  const shown = (el) => {
    if (!el || hidden(el)) return false;
    const rect = el.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) return false;
    if (rect.right <= 0 || rect.left >= innerWidth || rect.bottom <= 0 || rect.top >= innerHeight)
      return false;
    return getComputedStyle(el).visibility !== 'hidden';
  };
  /** In place: no transition or animation running on it, and not moved off its place. */
  const still = (el) =>
    shown(el) && el.getAnimations().length === 0 && getComputedStyle(el).transform === 'none';
  const loaded = (root) =>
    [...root.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth);
  const screen = (label) =>
    [...document.querySelectorAll(`main[aria-label="${label}"]`)].find((main) => shown(main));
  const byName = (root, name) =>
    root &&
    [...root.querySelectorAll('button, [role="button"]')].find(
      (b) =>
        shown(b) &&
        (b.getAttribute('aria-label')?.startsWith(name) || b.textContent.trim() === name),
    );
  const dialog = (label) => document.querySelector(`[role="dialog"][aria-label="${label}"]`);
  const menuWith = (pattern) =>
    [...document.querySelectorAll('[role="menu"]')].find(
      (menu) =>
        shown(menu) &&
        [...menu.querySelectorAll('[role="menuitem"]')].some((i) => pattern.test(i.textContent)),
    );
  const playlistPanel = () => {
    let box = screen('Audio player page')?.querySelector('[aria-label="Playlist"]')?.parentElement;
    while (box && !box.hasAttribute('aria-hidden')) box = box.parentElement;
    return box;
  };
  const player = () => screen('Audio player page');
  const playerReady = () => {
    const main = player();
    const title = main?.querySelector('[data-testid="track-title"]')?.textContent.trim();
    return Boolean(
      main && title && (byName(main, 'Play') || byName(main, 'Pause')) && loaded(main),
    );
  };
  const DRAWER_ENTRY = 'برنــــامـــج العـــــلاج';
  const TILE = 'آيـــة الكرســـي مكـــررة';

  /** Per step: the control a finger taps, what shows the change, and what shows it settled. */
  const STEPS = {
    drawer: {
      control: () => byName(screen('Dashboard page'), 'Open navigation menu'),
      changed: () => shown(dialog('Navigation menu')),
      settled: () => still(dialog('Navigation menu')) && loaded(dialog('Navigation menu')),
      moving: () => dialog('Navigation menu'),
    },
    drawerEntry: {
      control: () =>
        [...(dialog('Navigation menu')?.querySelectorAll('[role="button"]') ?? [])].find((b) =>
          b.textContent.includes(DRAWER_ENTRY),
        ),
      changed: () => {
        const main = screen('Web view page');
        const body = main?.querySelector('iframe')?.contentDocument?.body;
        return Boolean(main?.querySelector('h1')?.textContent.trim() && body?.textContent.trim());
      },
    },
    search: {
      control: () => byName(screen('Dashboard page'), 'Search screens'),
      changed: () => shown(screen('Dashboard page')?.querySelector('input[aria-label="Search"]')),
    },
    letter: {
      changed: () =>
        shown(
          screen('Dashboard page')?.querySelector('[aria-label="Search results"] [role="button"]'),
        ),
    },
    closeSearch: { control: () => byName(screen('Dashboard page'), 'Close search') },
    tile: {
      control: () =>
        [...(screen('Dashboard page')?.querySelectorAll('[role="button"], button') ?? [])].find(
          (b) => shown(b) && b.textContent.trim() === TILE,
        ),
      changed: playerReady,
    },
    play: {
      control: () => byName(player(), 'Play'),
      changed: () => shown(byName(player(), 'Pause')),
    },
    sleep: {
      control: () => byName(player(), 'Sleep timer'),
      changed: () => shown(dialog('Sleep timer')),
      settled: () => still(dialog('Sleep timer')),
      moving: () => dialog('Sleep timer'),
    },
    speed: {
      control: () => byName(player(), 'Change playback speed'),
      changed: () => Boolean(menuWith(/^1\.0x$/)),
    },
    setAs: {
      control: () => byName(player(), 'Set as...'),
      changed: () => Boolean(menuWith(/ringtone/i)),
    },
    playlist: {
      control: () => byName(player(), 'Playlist'),
      changed: () => shown(playlistPanel()?.querySelector('[aria-label="Playlist"] button')),
      settled: () => {
        const panel = playlistPanel();
        return Boolean(panel && shown(panel) && panel.getAnimations().length === 0);
      },
      moving: playlistPanel,
    },
    back: {
      control: () => byName(player(), 'Back'),
      changed: () =>
        shown(screen('Dashboard page')?.querySelector('[role="region"][aria-label="Now playing"]')),
    },
    bar: {
      control: () =>
        byName(
          screen('Dashboard page')?.querySelector('[aria-label="Now playing"]'),
          'Open the player',
        ),
      changed: () => playerReady() && shown(byName(player(), 'Pause')),
    },
  };

  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  /** The time just after the frame being made now has been handed to the compositor. */
  const afterPaint = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      requestAnimationFrame(() => channel.port2.postMessage(null));
    });
  const longestAnimation = (el) =>
    Math.max(0, ...(el?.getAnimations() ?? []).map((a) => a.effect.getComputedTiming().endTime));

  let armed = null;
  const onInput = (event) => {
    if (!armed || armed.tapAt !== null) return;
    armed.tapAt = event.timeStamp;
    armed.run();
  };
  addEventListener('pointerdown', onInput, true);
  addEventListener('keydown', onInput, true);

  let pending = null;
  /** Arms the next tap or key press on STEP; `result()` answers its times once it settled. */
  function arm(step, timeout = 30_000) {
    const { changed, settled, moving } = STEPS[step];
    pending = new Promise((resolve, reject) => {
      armed = {
        tapAt: null,
        run: async () => {
          const tapAt = armed.tapAt;
          const result = { tapAt, playingCount: playing.length };
          afterPaint().then((at) => (result.firstFrame = at - tapAt));
          for (;;) {
            await frame();
            if (result.changed === undefined && changed()) {
              result.animationMs = longestAnimation(moving?.());
              result.changed = (await afterPaint()) - tapAt;
            }
            if (result.changed !== undefined && (!settled || settled())) {
              result.settled = settled ? (await afterPaint()) - tapAt : result.changed;
              break;
            }
            if (performance.now() - tapAt > timeout) return reject(new Error(`${step} timed out`));
          }
          armed = null;
          // Event Timing entries arrive after the frame that ends them.
          await new Promise((r) => setTimeout(r, 300));
          const until = tapAt + result.settled;
          const mine = events.filter((e) => e.id > 0 && e.start >= tapAt - 1 && e.start <= until);
          result.eventDuration = Math.max(0, ...mine.map((e) => e.duration));
          result.events = mine.map((e) => `${e.name} ${e.duration}`);
          result.longestTask = Math.max(
            0,
            ...longTasks.filter(([s, d]) => s + d > tapAt && s < until).map(([, d]) => d),
          );
          if (step === 'play') {
            const at = await waitFor(() => playing[result.playingCount], timeout);
            result.playing = at - tapAt;
          }
          resolve(result);
        },
      };
    });
    // Held until asked for, so a failure is not reported as unhandled in the meantime.
    pending.catch(() => {});
  }

  async function waitFor(value, timeout) {
    const giveUp = performance.now() + timeout;
    for (;;) {
      const answer = value();
      if (answer !== undefined) return answer;
      if (performance.now() > giveUp) throw new Error('gave up waiting');
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  /** The middle of STEP's control in CSS pixels, for a raw touch there. */
  function where(step) {
    const control = STEPS[step].control();
    if (!control) return null;
    const rect = control.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  }

  const press = (step) => STEPS[step].control().click();
  const holds = (step, key = 'changed') => Boolean(STEPS[step][key]?.());
  Object.assign(window, {
    __probe: { arm, result: () => pending, where, press, holds, shown },
  });
};
