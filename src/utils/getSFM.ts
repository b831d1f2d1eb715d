const pad = (value: number): string => (value < 10 ? `0${value}` : String(value))

/**
 * A duration in seconds as hours, minutes and seconds: each part cut to a whole number (never
 * rounded) and given a leading "0" below 10; the hours have no upper bound. The first "H", "i"
 * and "s" of `format` take the three parts. A duration that is not a finite number or is
 * negative (a video whose length the browser does not know reads `NaN` or `Infinity`) reads as 0.
 */
export function getSFM(seconds: number, format = 'H:i:s'): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? seconds : 0
  const hours = Math.floor(total / 3600)
  const minutes = Math.floor((total - hours * 3600) / 60)
  const rest = Math.floor(total - hours * 3600 - minutes * 60)
  // Replacer functions, so that no part is read as a replacement pattern.
  return format
    .replace('H', () => pad(hours))
    .replace('i', () => pad(minutes))
    .replace('s', () => pad(rest))
}
