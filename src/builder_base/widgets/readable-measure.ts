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
