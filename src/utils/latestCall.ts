/**
 * Calls of one kind whose answers may arrive out of order: each `begin()` marks a new call and
 * returns a check that stays true only while no later call has begun, so that the answer of an
 * older call never replaces a newer one's.
 */
export function latestCall(): { begin(): () => boolean } {
  let count = 0
  return {
    begin() {
      const mine = ++count
      return () => mine === count
    },
  }
}
