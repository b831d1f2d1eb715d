/** Cards in two columns, row by row: the first, third, fifth … at the left, the second, fourth … at the right. */
export function twoColumns<T>(rows: readonly T[]): [T[], T[]] {
  return [rows.filter((_, index) => index % 2 === 0), rows.filter((_, index) => index % 2 === 1)]
}
