// The values some texts are written from. They sit apart from the table's type, which is drawn
// from the English texts, so the English texts can name them without importing their own type.

/** The kinds of sound a track can be set as. */
export type SoundKind = 'ringtone' | 'notification' | 'alarm';

/** A countdown cut into hours, minutes and the seconds left over. */
export interface ClockParts {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** The unit a stored size is written in. */
export type StorageUnit = 'kB' | 'MB' | 'GB';
