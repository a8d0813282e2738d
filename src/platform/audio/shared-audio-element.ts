/**
 * The one media element every engine plays through, one engine at a time. WebKit lets code
 * start an element only once a tap has touched it, and each list gets a new engine; sharing
 * the element lets the first tap's unlock serve every later list.
 */
let element: HTMLAudioElement | null = null;
let unlocked = false;

export function sharedAudioElement(): HTMLAudioElement {
  return (element ??= new Audio());
}

/**
 * Called inside a tap handler, before any await. An element at rest is loaded once here, which
 * is what WebKit counts as the user starting it; one that is in use is left alone.
 */
export function unlockSharedAudioElement(): void {
  const audio = sharedAudioElement();
  if (unlocked || audio.hasAttribute('src')) return;
  unlocked = true;
  audio.load();
}
