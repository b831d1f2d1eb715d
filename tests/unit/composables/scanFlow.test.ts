/*
 * Table test of reading a code from scanned text: 'afterEquals' takes what lies between the first
 * and second equals signs, so a=b=c gives b, 'whole' takes everything, and an empty or absent
 * result is null.
 */
import { describe, expect, it } from 'vitest'
import { venueCodeOf, type VenueCodeVariant } from '@/composables/scanFlow'

describe('the venue code of a scanned text', () => {
  it.each<[string, VenueCodeVariant, string | null]>([
    ['code=AB12', 'afterEquals', 'AB12'],
    ['https://x.example/s?code=AB12', 'afterEquals', 'AB12'],
    ['a=b=c', 'afterEquals', 'b'],
    ['id=7&code=9', 'afterEquals', '7&code'],
    ['AB12', 'afterEquals', null],
    ['code=', 'afterEquals', null],
    ['AB12', 'whole', 'AB12'],
    ['https://x.example/s?code=AB12', 'whole', 'https://x.example/s?code=AB12'],
    ['', 'whole', null],
  ])('%s read %s holds %s', (scanned, variant, code) => {
    expect(venueCodeOf(scanned, variant)).toBe(code)
  })
})
