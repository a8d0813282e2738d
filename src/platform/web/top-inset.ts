import { observeSize } from './page';

/** The status-bar (notch) inset as CSS, for layouts that can leave the arithmetic to CSS. */
export const TOP_INSET = 'env(safe-area-inset-top, 0px)';

/**
 * One probe element sized by the inset itself, shared by every reader and removed with the
 * last one. Its height is cached, so reading the inset during a render never forces a layout.
 */
class TopInsetProbe {
  private probe: HTMLElement | null = null;
  private readers = 0;
  private height = 0;

  readonly subscribe = (notify: () => void) => {
    this.readers++;
    const probe = (this.probe ??= this.create());
    this.measure(probe);
    const stop = observeSize(probe, () => {
      this.measure(probe);
      notify();
    });
    return () => {
      stop();
      if (--this.readers > 0) return;
      probe.remove();
      this.probe = null;
    };
  };

  readonly snapshot = () => this.height;

  private measure(probe: HTMLElement): void {
    this.height = probe.getBoundingClientRect().height;
  }

  private create(): HTMLElement {
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      width: '0',
      height: TOP_INSET,
      visibility: 'hidden',
      pointerEvents: 'none',
    });
    document.body.append(probe);
    return probe;
  }
}

/** The top inset in pixels, as a store that `useSyncExternalStore` reads. */
export const topInset = new TopInsetProbe();
