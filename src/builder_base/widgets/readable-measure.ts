// On tablets and desktops the background stays full-bleed while the content keeps a phone-like
// measure in a centred column, so tiles, controls and wheels keep their grouping. Each width is
// above a phone's, so phones lay out exactly as before.

/** The dashboard's column: its header card keeps its proportions within it. */
export const DASHBOARD_COLUMN_PX = 720;
/** The player's artwork and controls. */
export const PLAYER_COLUMN_PX = 600;
/** Bottom sheets and plain lists. */
export const SHEET_COLUMN_PX = 560;

/** A centred column at most `px` wide. */
export const centredColumn = (px: number) =>
  ({ width: '100%', maxWidth: px, marginInline: 'auto' }) as const;

/**
 * Wide enough for two of the dashboard's rows side by side. A wide screen is short for its
 * width, so rows laid one under the other would leave most tiles below the fold.
 */
export const PAIRED_ROWS = '@media (min-width: 720px)';
/** Wide screens keep a fixed-shape tile to this share of the height, for the rows below it. */
export const PAIRED_FIXED_TILE_MAX_HEIGHT = '40vh';

/** A tablet or a desktop rather than a phone held upright. */
export const WIDE = '@media (min-width: 600px)';
