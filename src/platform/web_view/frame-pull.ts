/** How far a finger must pull down from the top before a release refreshes. */
export const PULL_THRESHOLD = 70;

export interface PullOptions {
  readonly enabled: () => boolean;
  /** The distance pulled so far; 0 when the pull ends or is abandoned. */
  readonly onDrag: (distance: number) => void;
  readonly onRefresh: () => void;
}

/**
 * Pull-to-refresh on a same-origin frame document. The frame swallows touches, so the gesture
 * is read inside it; a frame of another origin never tells the app about its touches.
 */
export function attachPull(frameWindow: Window, options: PullOptions): () => void {
  const doc = frameWindow.document;
  let startY: number | null = null;
  let distance = 0;

  const atTop = () => (doc.scrollingElement ?? doc.documentElement).scrollTop <= 0;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    startY =
      options.enabled() && event.touches.length === 1 && touch && atTop() ? touch.clientY : null;
    distance = 0;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (startY === null || !touch) return;
    const next = Math.max(0, touch.clientY - startY);
    if (next === distance) return;
    distance = next;
    options.onDrag(distance);
  };
  const onEnd = () => {
    if (startY === null) return;
    const pulled = distance;
    startY = null;
    distance = 0;
    options.onDrag(0);
    if (pulled >= PULL_THRESHOLD) options.onRefresh();
  };
  const onCancel = () => {
    if (startY === null) return;
    startY = null;
    distance = 0;
    options.onDrag(0);
  };

  const passive = { passive: true } as const;
  doc.addEventListener('touchstart', onStart, passive);
  doc.addEventListener('touchmove', onMove, passive);
  doc.addEventListener('touchend', onEnd, passive);
  doc.addEventListener('touchcancel', onCancel, passive);
  return () => {
    doc.removeEventListener('touchstart', onStart);
    doc.removeEventListener('touchmove', onMove);
    doc.removeEventListener('touchend', onEnd);
    doc.removeEventListener('touchcancel', onCancel);
  };
}
