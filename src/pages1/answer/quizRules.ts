/** The rules of one quiz question: choosing, the answer sent, the marks of a revealed answer. */

/** A multiple-choice tap: adds the letter, or takes it away when it is chosen. */
export const toggleLetter = (letters: readonly string[], letter: string): string[] =>
  letters.includes(letter) ? letters.filter((chosen) => chosen !== letter) : [...letters, letter]

/** Whether anything is chosen, on a single-choice or a multiple-choice question. */
export const hasChoice = (check: string, checkList: readonly string[]): boolean => check !== '' || checkList.length > 0

/** The answer as the service takes it: the letter of a single choice, else the letters in order joined by ",". */
export const userAnswerOf = (single: boolean, check: string, checkList: readonly string[]): string => (single ? check : [...checkList].sort().join(','))

/** The right letters as the service sends them: a list, or tolerated as text joined by ",". */
export function lettersOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((letter): letter is string => typeof letter === 'string' && letter !== '')
  return typeof value === 'string' ? value.split(',').filter(Boolean) : []
}

export type OptionMark = 'right' | 'wrong' | null

/**
 * The mark of an option once the answer is revealed: the right option (a single choice has one,
 * the first right letter) is ticked, a chosen option that is not right is crossed.
 */
export function optionMark(letter: string, single: boolean, chosen: readonly string[], rightLetters: readonly string[]): OptionMark {
  if ((single ? rightLetters.slice(0, 1) : rightLetters).includes(letter)) return 'right'
  return chosen.includes(letter) ? 'wrong' : null
}

/** Leaving by the back arrow warns unless the last question has a choice (a finished paper has one). */
export const warnsOnLeave = (num: number, total: number, chosen: boolean): boolean => num + 1 !== total || !chosen

/** The progress line: the current question of the total, as a percentage (at most 100) and as "2/5". */
export function progressOf(num: number, total: number): { percentage: number; text: string } {
  const shown = num + 1
  return { percentage: total > 0 ? Math.min(100, (shown / total) * 100) : 100, text: `${shown}/${total}` }
}
