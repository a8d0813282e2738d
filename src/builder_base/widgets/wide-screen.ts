/**
 * A tablet or a desktop rather than a phone held upright: what is drawn to a phone's measure
 * regroups beyond it. Kept apart from the first screen's modules, whose script is at its budget.
 */
export const WIDE = '@media (min-width: 600px)';
