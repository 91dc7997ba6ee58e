const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Elapsed time as minutes and seconds, each at least two digits ("01:15" for 75.4 s; minutes are not capped). */
export function formatElapsed(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
