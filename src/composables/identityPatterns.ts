/**
 * The tests of a person's name and Chinese ID-card number, shared by adding a child's account and
 * by real-name authentication. Both are plain patterns (no global flag), safe to reuse.
 */

/**
 * A name passes when its last character is a CJK ideograph (U+4E00 to U+9FA5) or a Latin letter:
 * only the end is anchored, so what stands before that character is not examined.
 */
export const namePattern = /[\u4e00-\u9fa5A-Za-z]+$/

// Region: "50", or 1 to 6 followed by 1 to 9. Month 01 to 12, day 01 to 31, no calendar check.
const region = '(?:50|[1-6][1-9])\\d{4}'
const monthDay = '(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\\d|3[01])'

/**
 * An 18-character number (century 18, 19 or 20; last character a digit, "X" or "x") or a
 * 15-digit one, tested whole. No check digit is computed.
 */
export const idNumberPattern = new RegExp(`^(?:${region}(?:18|19|20)\\d{2}${monthDay}\\d{3}[\\dXx]|${region}\\d{2}${monthDay}\\d{3})$`)

/** A mainland mobile number: "1", a digit from 3 to 9, then nine digits, tested whole. */
export const mobilePattern = /^1[3-9]\d{9}$/
/** The identity fields' typing rule: blanks at both ends go as the field is typed in, and the text is cut at the field's limit. */
export const trimmedTo = (limit: number) => (value: string) => value.trim().slice(0, limit)
