/** One axis of the radar: its label and the value the series has on it. */
export interface RadarAxis {
  name: string
  value: number
}

export interface Point {
  x: number
  y: number
}

/**
 * Where `fraction` (0 at the centre, 1 at the outer ring) lies on axis `index` of `count`: the
 * first axis points up, the others follow clockwise at equal angles.
 */
export function axisPoint(index: number, count: number, fraction: number, radius: number): Point {
  const angle = -Math.PI / 2 + (2 * Math.PI * index) / count
  return { x: radius * fraction * Math.cos(angle), y: radius * fraction * Math.sin(angle) }
}

/** A value as a share of the outer ring: clamped to 0 to `max`, anything that is no number at 0. */
export function valueFraction(value: unknown, max: number): number {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0
  return Math.min(Math.max(number, 0), max) / max
}

/** The `points` attribute of an SVG polygon. */
export const polygonPoints = (points: readonly Point[]): string => points.map(({ x, y }) => `${round(x)},${round(y)}`).join(' ')

const round = (value: number): number => Math.round(value * 100) / 100

/** The polygon of ring `ring` of `rings`, the last one being the outer ring. */
export const ringPolygon = (ring: number, rings: number, count: number, radius: number): Point[] =>
  Array.from({ length: count }, (_, index) => axisPoint(index, count, ring / rings, radius))

/** The series' polygon: each axis's value scaled to the outer ring's `max`. */
export const seriesPolygon = (axes: readonly RadarAxis[], max: number, radius: number): Point[] =>
  axes.map((axis, index) => axisPoint(index, axes.length, valueFraction(axis.value, max), radius))

/** How a label sits beside its axis's end: centred above and below, leaning out left and right. */
export function labelAnchor(point: Point): 'start' | 'middle' | 'end' {
  if (Math.abs(point.x) < 1) return 'middle'
  return point.x > 0 ? 'start' : 'end'
}
