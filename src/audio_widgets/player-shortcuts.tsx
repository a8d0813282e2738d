import { reportRejection } from '../platform/crash_reporting/report-error';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import type { MediaItem } from '../platform/audio/media-item';
import { playCallback } from './playback-control-buttons';
import { timeLabel } from './time-text';
import { useLocaleNumbers, useStrings } from '../builder_base/strings/strings-context';
import { isHtmlElement } from '../platform/web/elements';

const HEARD_NOT_SEEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

const SEEKS: Readonly<Record<string, number>> = {
  ArrowLeft: -5000,
  ArrowRight: 5000,
  j: -10_000,
  l: 10_000,
};

/** Where a key press belongs to the control that has focus, not to the player. */
function handledByFocus(target: EventTarget | null, key: string): boolean {
  if (!isHtmlElement(target)) return false;
  if (target.isContentEditable || target.closest('input, textarea, select')) {
    // The seek slider's own arrows move it; typing never controls playback.
    return true;
  }
  if (target.closest('[role="dialog"], [role="menu"], [role="listbox"]')) return true;
  // Space presses the focused button or link; arrows move within a focused list.
  if (key === ' ' && target.closest('button, a, [role="button"]')) return true;
  return false;
}

/**
 * The keys a listener expects on a player screen: Space and K play and pause, the arrows move
 * 5 s and J and L 10 s. Each is said in a polite live region, so a screen reader hears what
 * happened. Keys count only while the player is the screen on top.
 */
export function PlayerShortcuts({
  cubit,
  queue,
  children,
}: {
  cubit: ActivePlayerCubit;
  queue: readonly MediaItem[];
  children: ReactNode;
}) {
  const area = useRef<HTMLDivElement>(null);
  const said = useRef<HTMLSpanElement>(null);
  const strings = useStrings();
  const numbers = useLocaleNumbers();
  const latest = useRef({ cubit, queue, strings, numbers });
  useEffect(() => {
    latest.current = { cubit, queue, strings, numbers };
  });

  useEffect(() => {
    const say = (text: string) => {
      if (said.current) said.current.textContent = text;
    };
    const onKey = (event: KeyboardEvent) => {
      const element = area.current;
      if (!element || event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) {
        return;
      }
      // A screen pushed above this one (or this one on its way out) is inert.
      if (element.closest('[inert]') || element.getClientRects().length === 0) return;
      const key = event.key.length === 1 ? event.key.toLowerCase() : event.key;
      if (key !== ' ' && key !== 'k' && !(key in SEEKS)) return;
      if (handledByFocus(event.target, key)) return;
      const { cubit: player, queue: tracks, strings: words } = latest.current;
      const state = player.state;
      event.preventDefault();
      if (key === ' ' || key === 'k') {
        if (state.playing && state.isPlayerActive) {
          player.pausePlayer();
          say(words.paused);
        } else {
          reportRejection(playCallback(player, tracks)(), 'player');
          say(words.playing);
        }
        return;
      }
      if (!state.isPlayerActive || state.duration === 0) return;
      const offset = SEEKS[key]!;
      const target = Math.max(0, Math.min(state.duration, state.position + offset));
      reportRejection(player.seekTo(target), 'player');
      const seconds = Math.abs(offset) / 1000;
      say(words.seeked(offset > 0, seconds, latest.current.numbers.digits(timeLabel(target))));
    };
    // The whole page's keys: focus may rest on the page itself, outside the player.
    const page = area.current?.ownerDocument;
    page?.addEventListener('keydown', onKey);
    return () => page?.removeEventListener('keydown', onKey);
  }, []);

  return (
    <div ref={area} style={{ height: '100%' }}>
      {children}
      <span ref={said} aria-live="polite" style={HEARD_NOT_SEEN} />
    </div>
  );
}
