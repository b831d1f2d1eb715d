/*
 * Tables of inputs and exact texts for two formatters, one writing seconds as clock time and the
 * other whole numbers as Chinese numerals.
 */
import { describe, expect, it } from 'vitest'
import { getSFM } from '@/utils/getSFM'
import { intToChinese } from '@/utils/intToChinese'

describe('getSFM', () => {
  // Fractions are cut, not rounded, so 59.9 stays at 59 seconds; hours do not wrap at 24 and may
  // take three digits, as 360000 / 3600 = 100.
  it.each([
    [3725, '01:02:05'],
    [59.9, '00:00:59'],
    [3599.99, '00:59:59'],
    [0, '00:00:00'],
    [36_000, '10:00:00'],
    [360_000, '100:00:00'],
    // The lengths a browser reports for a video it cannot measure, and nonsense.
    [Number.NaN, '00:00:00'],
    [Number.POSITIVE_INFINITY, '00:00:00'],
    [-5, '00:00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(getSFM(seconds)).toBe(text)
  })

  it.each([
    ['i分s秒', 125, '02分05秒'],
    ['H小时', 7322, '02小时'],
    ['s-s', 7, '07-s'],
  ])('fills the first H, i and s of the format %s', (format, seconds, text) => {
    expect(getSFM(seconds, format)).toBe(text)
  })
})

describe('intToChinese', () => {
  // A leading ten drops its 一 (十五), but a ten further in keeps it (一百一十). Skipped places give a
  // single 零: 100010000 splits into 1, 0001 and 0000, read 一亿零一万.
  it.each([
    [0, '零'],
    [1, '一'],
    [10, '十'],
    [15, '十五'],
    [20, '二十'],
    [101, '一百零一'],
    [110, '一百一十'],
    [1001, '一千零一'],
    [1010, '一千零一十'],
    [10_000, '一万'],
    [10_001, '一万零一'],
    [10_010, '一万零一十'],
    [20_100, '二万零一百'],
    [99_999, '九万九千九百九十九'],
    // Beyond the chapters of a course: read by groups of four digits.
    [100_000, '十万'],
    [110_000, '十一万'],
    [1_000_001, '一百万零一'],
    [100_010_000, '一亿零一万'],
    [1_000_000_001, '十亿零一'],
  ])('%d reads %s', (value, text) => {
    expect(intToChinese(value)).toBe(text)
  })

  it.each([-3, 2.5, Number.NaN])('%d, not a whole number from 0 up, stays in digits', (value) => {
    expect(intToChinese(value)).toBe(String(value))
  })
})
