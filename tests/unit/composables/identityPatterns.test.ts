/*
 * Runs table rows through two regular expressions with `test()`, one for a person's name and one
 * for an identity number, and checks only whether each text passes. The rows record how lenient or
 * strict each pattern is.
 */
import { describe, expect, it } from 'vitest'
import { idNumberPattern, namePattern } from '@/composables/identityPatterns'

describe('namePattern', () => {
  // Only the end is anchored: what comes before the last letter is not examined.
  it.each([
    ['张三', true],
    ['Tom', true],
    ['3小明', true],
    ['小 明', true],
    ['小明3', false],
    ['小明!', false],
    ['', false],
    ['ㄅ', false],
  ])('%j passes: %j', (name, passes) => {
    // All rows share one pattern object, so a global or sticky flag on it would carry `lastIndex`
    // from one row into the next and upset these results.
    expect(namePattern.test(name)).toBe(passes)
  })
})

describe('idNumberPattern', () => {
  // Both the 18-character form, whose last place may be X in either case, and the 15-digit form
  // pass. The refused rows mostly change one part of 110101201505052345: the area digits, a year
  // of 1715, month 13, day 00, or the length.
  it.each([
    ['110101201505052345', true],
    ['11010120150505234X', true],
    ['11010120150505234x', true],
    ['500101201505052345', true],
    ['110101150505234', true],
    // No calendar check: the 31st of February passes.
    ['110101201502312345', true],
    ['010101201505052345', false],
    ['710101201505052345', false],
    ['810101201505052345', false],
    ['910101201505052345', false],
    ['100101201505052345', false],
    ['200101201505052345', false],
    ['300101201505052345', false],
    ['400101201505052345', false],
    ['600101201505052345', false],
    ['110101171505052345', false],
    ['110101201513052345', false],
    ['110101201505002345', false],
    ['11010120150505234', false],
    ['1101012015050523456', false],
    ['11010115050523X', false],
    [' 110101201505052345', false],
  ])('%j passes: %j', (number, passes) => {
    expect(idNumberPattern.test(number)).toBe(passes)
  })
})
