import { useState, useSyncExternalStore } from 'react';

/**
 * Whether a screen's drawer is open, held apart from the screen's frame: opening the drawer
 * then redraws the drawer alone, not the whole screen under it in the tap's task.
 */
export class DrawerSwitch {
  private open = false;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly isOpen = (): boolean => this.open;

  readonly set = (open: boolean): void => {
    if (open === this.open) return;
    this.open = open;
    for (const listener of this.listeners) listener();
  };
}

/** A screen's own drawer switch, made once for the frame that holds it. */
export const useDrawerSwitch = (): DrawerSwitch => useState(() => new DrawerSwitch())[0];

/** Whether the drawer is open, redrawing only the view that asks. */
export const useDrawerOpen = (drawer: DrawerSwitch): boolean =>
  useSyncExternalStore(drawer.subscribe, drawer.isOpen, drawer.isOpen);
