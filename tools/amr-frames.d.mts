export interface AmrFrameCensus {
  /** Speech frames by mode, 0 (4.75 kbit/s) to 7 (12.2 kbit/s). */
  speech: number[];
  sid: number;
  noData: number;
}

export function amrFrameCensus(bytes: Uint8Array): AmrFrameCensus;
export function describeCensus(census: AmrFrameCensus): string;
