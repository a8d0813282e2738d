const pad = (n: number) => String(n).padStart(2, '0');

/** "h:mm:ss.ffffff", the standard text form of a duration. */
export function durationText(milliseconds: number): string {
  const negative = milliseconds < 0;
  const micros = Math.round(Math.abs(milliseconds) * 1000);
  const totalSeconds = Math.floor(micros / 1_000_000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const fraction = String(micros % 1_000_000).padStart(6, '0');
  return `${negative ? '-' : ''}${hours}:${pad(minutes)}:${pad(seconds)}.${fraction}`;
}

/** Minutes and seconds below an hour (03:25), hours too from one hour on (1:03:25). */
export function timeLabel(milliseconds: number): string {
  const text = durationText(milliseconds);
  const match = /((^0*[1-9]\d*:)?\d{2}:\d{2})/.exec(text);
  return match ? match[1]! : text.split('.')[0]!;
}
