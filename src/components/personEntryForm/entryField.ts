import type { FieldRule, FieldType } from 'vant'

/** One row of a person's entry: its label at the left, the input at the right with its rules. */
export interface EntryField {
  name: string
  label: string
  rules: FieldRule[]
  maxlength: number
  type?: FieldType
}
