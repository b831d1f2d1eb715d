const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'] as const
const PLACE_UNITS = ['', '十', '百', '千'] as const
const GROUP_UNITS = ['', '万', '亿', '万亿'] as const

/**
 * One group of up to four digits. Each non-zero digit gives its numeral and its place's unit; a
 * run of zeros gives one "零" unless it runs to the group's end. `leading`: this group starts the
 * number, so that a leading 1 in the tens gives "十" alone (十五, not 一十五).
 */
function groupText(group: number, leading: boolean): string {
  const digits = String(group).split('').map(Number)
  let text = ''
  let zeros = false
  digits.forEach((digit, index) => {
    const place = digits.length - 1 - index
    if (digit === 0) {
      zeros = true
      return
    }
    if (zeros) text += '零'
    zeros = false
    text += leading && index === 0 && place === 1 && digit === 1 ? '十' : `${NUMERALS[digit]}${PLACE_UNITS[place]}`
  })
  return text
}

/**
 * A whole number in Chinese numerals: 0 "零", 15 "十五", 101 "一百零一", 1010 "一千零一十",
 * 10001 "一万零一". Numbers of 100,000 and more are read by groups of four digits under "万" and
 * "亿" (十万, 一百万零一). A value that is not a whole number from 0 up is written in digits.
 */
export function intToChinese(value: number): string {
  if (!Number.isSafeInteger(value) || value < 0) return String(value)
  if (value === 0) return NUMERALS[0]
  const groups: number[] = []
  for (let rest = value; rest > 0; rest = Math.floor(rest / 10000)) groups.unshift(rest % 10000)
  let text = ''
  let gap = false
  groups.forEach((group, index) => {
    const unit = GROUP_UNITS[groups.length - 1 - index]
    if (group === 0) {
      gap = true
      return
    }
    const leading = index === 0
    // A group after a higher one that lacks its thousands, or after an empty group, starts with one "零".
    if (!leading && (gap || group < 1000)) text += '零'
    gap = false
    text += groupText(group, leading) + unit
  })
  return text
}
