/** The earth's equatorial radius in kilometres, which the service's check-in ranges are measured with. */
const EARTH_RADIUS_KM = 6378.137

const radians = (degrees: number): number => (degrees * Math.PI) / 180

/** A coordinate as the distance reads it: rounded to 13 decimal places first. */
const thirteenPlaces = (degrees: number): number => Number(degrees.toFixed(13))

/**
 * The great-circle distance in kilometres between two points given in degrees (haversine),
 * rounded to 4 decimal places with halves up, so that a check-in range compares with the same
 * figure whichever phone took the fix.
 */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const [fixLat, fixLng, venueLat, venueLng] = [lat1, lng1, lat2, lng2].map(thirteenPlaces) as [number, number, number, number]
  const phi1 = radians(fixLat)
  const phi2 = radians(venueLat)
  const halfLat = (phi1 - phi2) / 2
  const halfLng = (radians(fixLng) - radians(venueLng)) / 2
  const s = 2 * Math.asin(Math.sqrt(Math.sin(halfLat) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(halfLng) ** 2))
  return Math.round(s * EARTH_RADIUS_KM * 10000) / 10000
}
