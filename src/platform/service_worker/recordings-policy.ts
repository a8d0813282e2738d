/** What the browser says of the connection (`navigator.connection`, where there is one). */
export type ConnectionHints = { saveData?: boolean; effectiveType?: string };

const SLOW = new Set(['slow-2g', '2g']);

/**
 * Whether the recordings may be downloaded before anyone plays them. A user who asked to save
 * data, or on a 2G link, pays for each only when it is played.
 */
export function cachesRecordingsAhead(connection: ConnectionHints | undefined): boolean {
  if (!connection) return true;
  return !connection.saveData && !SLOW.has(connection.effectiveType ?? '');
}
