import {
  cloneElement,
  useEffect,
  useState,
  type FocusEvent,
  type PointerEvent,
  type ReactElement,
  type SyntheticEvent,
} from 'react';
import { lazyView } from './lazy-view';

export interface LazyTooltipProps {
  readonly title: string;
  /** One control; its own handlers for the events below still run. */
  readonly children: ReactElement<TriggerProps>;
}

interface TriggerProps {
  onPointerEnter?: (event: PointerEvent<HTMLElement>) => void;
  onPointerLeave?: (event: PointerEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  onTouchStart?: (event: SyntheticEvent<HTMLElement>) => void;
  onTouchEnd?: (event: SyntheticEvent<HTMLElement>) => void;
}

/** How long a finger rests on a control before its label shows, and how long it stays. */
const LONG_PRESS_MS = 700;
const TOUCH_LINGER_MS = 1500;

// The bubble brings a positioning engine the first screen does not need to draw, so it comes
// when a label is first asked for, or once the page has loaded.
const bubble = lazyView(() => import('./tooltip-bubble').then((module) => module.TooltipBubble), {
  load: 'whenIdle',
});

/**
 * A control's label as a tooltip: on hover, on keyboard focus, or after a long press. The
 * control itself is drawn as it is, never wrapped or swapped, so it keeps its place, its focus
 * and its accessible name (which the label only repeats) while the bubble's code loads.
 */
export function LazyTooltip({ title, children }: LazyTooltipProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [timer] = useState(() => new OneTimer());
  useEffect(() => () => timer.clear(), [timer]);
  const show = (element: HTMLElement) => {
    bubble.prefetch();
    setAnchor(element);
  };
  const hideAfter = (ms: number) => timer.start(() => setAnchor(null), ms);
  const own = children.props;
  // Hover is a pointer's that can hover. A tap's compatibility mouse events are not: taken for
  // hover, they would lay out the bubble in the tap's own task and leave it up after the tap.
  const trigger = cloneElement(children, {
    onPointerEnter: (event) => {
      own.onPointerEnter?.(event);
      if (event.pointerType === 'touch') return;
      timer.clear();
      show(event.currentTarget);
    },
    onPointerLeave: (event) => {
      own.onPointerLeave?.(event);
      if (event.pointerType !== 'touch') hideAfter(0);
    },
    onFocus: (event) => {
      own.onFocus?.(event);
      if (event.currentTarget.matches(':focus-visible')) show(event.currentTarget);
    },
    onBlur: (event) => {
      own.onBlur?.(event);
      hideAfter(0);
    },
    onTouchStart: (event) => {
      own.onTouchStart?.(event);
      const target = event.currentTarget;
      timer.start(() => show(target), LONG_PRESS_MS);
    },
    onTouchEnd: (event) => {
      own.onTouchEnd?.(event);
      hideAfter(TOUCH_LINGER_MS);
    },
  } satisfies TriggerProps);
  return (
    <>
      {trigger}
      {anchor ? <bubble.View anchor={anchor} title={title} /> : null}
    </>
  );
}

/** One pending show or hide at a time: a new one replaces the last. */
class OneTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;

  start(run: () => void, ms: number): void {
    this.clear();
    this.handle = setTimeout(run, ms);
  }

  clear(): void {
    clearTimeout(this.handle);
    this.handle = undefined;
  }
}
