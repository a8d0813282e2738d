import { useState, useSyncExternalStore } from 'react';
import { afterFirstPaint } from '../../../platform/idle';

/**
 * Whether a screen's drawer is open, held apart from the screen's frame: opening the drawer
 * then redraws the drawer alone, not the whole screen under it in the tap's task.
 */
export class DrawerSwitch {
  private open = false;
  private tapped = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly isOpen = (): boolean => this.open;

  /** Opens or closes it at once, as a swipe, Escape or back does. */
  readonly set = (open: boolean): void => {
    this.tapped++;
    if (open === this.open) return;
    this.open = open;
    for (const listener of this.listeners) listener();
  };

  /**
   * Opens it from a tap on its button, once the tap's own frame (its ripple) has painted: the
   * drawer's redraw then follows the feedback rather than holding it back. Drawn in a task of
   * its own, not as a transition, which would wait on whatever else the page is drawing. A
   * change in between (Escape, a swipe) stands.
   */
  readonly openFromTap = (): void => {
    const tap = ++this.tapped;
    afterFirstPaint(() => {
      if (tap === this.tapped) this.set(true);
    });
  };
}

/** A screen's own drawer switch, made once for the frame that holds it. */
export const useDrawerSwitch = (): DrawerSwitch => useState(() => new DrawerSwitch())[0];

/** Whether the drawer is open, redrawing only the view that asks. */
export const useDrawerOpen = (drawer: DrawerSwitch): boolean =>
  useSyncExternalStore(drawer.subscribe, drawer.isOpen, drawer.isOpen);
