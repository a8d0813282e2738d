/** The surface of the bars at a screen's foot: dark and frosted, so they read over any picture. */
export const BAR_SURFACE = {
  bgcolor: 'rgba(0, 0, 0, 0.72)',
  backdropFilter: 'blur(14px)',
  WebkitBackdropFilter: 'blur(14px)',
  color: 'common.white',
} as const;
