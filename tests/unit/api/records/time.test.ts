/*
 * Checks that time texts are read as local time without the platform's own parser, and that
 * msUntil builds on the same reading to count down.
 */
import { describe, expect, it } from 'vitest'
import { msUntil, parseTimeText } from '@/api/records'

describe('parseTimeText', () => {
  // The expected months are one lower than in the text because Date counts them from 0: May is 4.
  it.each([
    ['2024-05-01 10:00:00', [2024, 4, 1, 10, 0, 0]],
    ['2024-05-01 10:00', [2024, 4, 1, 10, 0, 0]],
    ['2024-05-01', [2024, 4, 1, 0, 0, 0]],
    ['2024/5/1 9:05:07', [2024, 4, 1, 9, 5, 7]],
    ['2024-12-31T23:59:59', [2024, 11, 31, 23, 59, 59]],
    [' 2024-02-29 08:00:00 ', [2024, 1, 29, 8, 0, 0]],
  ])('reads %j as local time', (text, [year, month, day, hour, minute, second]) => {
    expect(parseTimeText(text)?.getTime()).toBe(new Date(year!, month!, day!, hour!, minute!, second!).getTime())
  })

  // The Date constructor would roll 2023-02-29 over to 1 March, so parts must be checked against
  // the real calendar. Hour 24, minute 60 and a numeric timestamp are refused too.
  it.each([['2023-02-29 10:00:00'], ['2024-13-01'], ['2024-04-31'], ['2024-05-01 24:00:00'], ['2024-05-01 10:60'], ['待定'], [''], [null], [undefined], [1714528800000]])(
    'gives null for %j',
    (text) => {
      expect(parseTimeText(text)).toBeNull()
    },
  )

  it('does not rely on the platform parsing the text', () => {
    const original = Date.parse
    // With Date.parse answering NaN, a parser that leaned on it would fail. The global is put back
    // in finally so that a failed assertion cannot leave it replaced for later tests.
    Date.parse = () => Number.NaN
    try {
      expect(parseTimeText('2024-05-01 10:00:00')).not.toBeNull()
    } finally {
      Date.parse = original
    }
  })

  it('counts milliseconds until a time text', () => {
    expect(msUntil('2024-05-01 10:00:10', new Date(2024, 4, 1, 10, 0, 0))).toBe(10_000)
    expect(msUntil('待定', new Date())).toBeNull()
  })
})
