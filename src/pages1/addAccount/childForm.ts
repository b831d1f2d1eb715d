import type { FieldRule } from 'vant'
import { idNumberPattern, namePattern } from '@/composables/identityPatterns'

/** The child's name and ID number as the add-child form holds them. */
export interface ChildForm {
  name: string
  idCard: string
}

const NAME_MESSAGE = '请输入正确的名字'
const ID_MESSAGE = '请输入正确的身份证号'

/** Each field's rules in the order tested; the first that fails shows its message under the field. */
export const childRules: Record<keyof ChildForm, FieldRule[]> = {
  name: [
    { required: true, message: NAME_MESSAGE },
    { pattern: namePattern, message: NAME_MESSAGE },
  ],
  idCard: [
    { required: true, message: ID_MESSAGE },
    { pattern: idNumberPattern, message: ID_MESSAGE },
  ],
}
