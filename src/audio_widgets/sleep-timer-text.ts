/** The time left on the sleep timer: "1 hours : 5 min : 3 sec", or "0 min : 59 sec" below an hour. */
export function sleepTimerText(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  const hoursText = hours >= 1 ? `${hours} hours : ` : '';
  return `${hoursText}${minutes} min : ${rest} sec`;
}
