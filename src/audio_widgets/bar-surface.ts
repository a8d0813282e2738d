import { DASHBOARD_COLUMN_PX } from '../builder_base/widgets/readable-measure';

/** The surface of the bars at a screen's foot: dark and frosted, so they read over any picture. */
export const BAR_SURFACE = {
  bgcolor: 'rgba(0, 0, 0, 0.72)',
  backdropFilter: 'blur(14px)',
  WebkitBackdropFilter: 'blur(14px)',
  color: 'common.white',
} as const;

/**
 * The bars span the screen, and on a wide one keep their contents in the dashboard's column;
 * on a phone this is the bars' own inset.
 */
export const barInset = (inset: string) =>
  `max(${inset}, calc((100% - ${DASHBOARD_COLUMN_PX}px) / 2))`;
