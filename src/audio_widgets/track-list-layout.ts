// The geometry of a track list, shared by the list, the views that scroll it and its tests.

/** A one-line row: the label's line and Material's list-item spacing around it. */
export const ROW_HEIGHT = 52;
/** The hairline divider under every row but the last. */
export const DIVIDER = 1;
export const PITCH = ROW_HEIGHT + DIVIDER;

/** Where row `index` starts, with every row the same height. */
export const rowStart = (index: number) => index * PITCH;

/**
 * The class of a list's scrolling box. Tests give boxes of this class a size, since a DOM
 * emulation lays nothing out and a windowed list in a box of no height shows hardly any rows.
 */
export const TRACK_LIST_SCROLLER = 'TrackList-scroller';
