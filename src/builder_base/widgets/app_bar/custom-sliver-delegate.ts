import { TOOLBAR_HEIGHT } from './app-bar-toolbar';

/** The shadow of the collapsing header once something lies under it, unless one is configured. */
export const SCROLLED_ELEVATION = 4;

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

export interface SliverHeaderInput {
  /** The status-bar inset in pixels. */
  readonly topInset: number;
  /** How tall the header is when fully expanded, not counting the inset. */
  readonly expandedHeight: number;
  readonly elevation?: number;
  /** Whether the content under the header has been scrolled. */
  readonly contentScrolled: boolean;
}

export const sliverMinExtent = (topInset: number): number => TOOLBAR_HEIGHT + topInset;

export const sliverMaxExtent = ({ topInset, expandedHeight }: SliverHeaderInput): number =>
  Math.max(sliverMinExtent(topInset), topInset + expandedHeight);

/** The toolbar fades out over its own height as the header is scrolled away. */
export function sliverToolbarOpacity(input: SliverHeaderInput, shrinkOffset: number): number {
  const { topInset } = input;
  const beyondToolbar = Math.max(0, sliverMinExtent(topInset) - topInset - TOOLBAR_HEIGHT);
  return clamp01(
    (sliverMaxExtent(input) - shrinkOffset - topInset - beyondToolbar) / TOOLBAR_HEIGHT,
  );
}

export const sliverCurrentExtent = (input: SliverHeaderInput, shrinkOffset: number): number =>
  Math.max(sliverMinExtent(input.topInset), sliverMaxExtent(input) - shrinkOffset);

export function sliverElevation(
  { elevation, contentScrolled }: SliverHeaderInput,
  overlapsContent: boolean,
): number {
  return contentScrolled || overlapsContent ? (elevation ?? SCROLLED_ELEVATION) : 0;
}

/** The layout of the dashboard's scrolling header for one set of inputs. */
export class CustomSliverDelegate {
  constructor(readonly input: SliverHeaderInput) {}

  get minExtent(): number {
    return sliverMinExtent(this.input.topInset);
  }

  get maxExtent(): number {
    return sliverMaxExtent(this.input);
  }

  toolbarOpacity(shrinkOffset: number): number {
    return sliverToolbarOpacity(this.input, shrinkOffset);
  }

  currentExtent(shrinkOffset: number): number {
    return sliverCurrentExtent(this.input, shrinkOffset);
  }

  elevation(overlapsContent: boolean): number {
    return sliverElevation(this.input, overlapsContent);
  }
}
