function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * The absolute difference of two instants (milliseconds) as HH:MM; whole days are dropped, so
 * 25 h 5 min gives "01:05".
 */
export function timeDiffCalc(first: number, second: number): string {
  const seconds = Math.abs(first - second) / 1000;
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor(seconds / 60) % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}`;
}
