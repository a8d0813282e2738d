import { centredColumn, SHEET_COLUMN_PX } from '../builder_base/widgets/readable-measure';

/**
 * The player's bottom sheets' surface: a readable column, scrolling when tall, and the
 * translucent surface of menus and dialogs, whose blur keeps the sheet legible over whatever
 * lies behind.
 */
export const SHEET_PAPER_SX = {
  maxHeight: '90dvh',
  ...centredColumn(SHEET_COLUMN_PX),
  overflowY: 'auto',
  bgcolor: 'background.default',
  backdropFilter: 'blur(14px)',
  WebkitBackdropFilter: 'blur(14px)',
  pb: 'env(safe-area-inset-bottom)',
} as const;
