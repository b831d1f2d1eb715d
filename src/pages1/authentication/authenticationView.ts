import type { StateTipsProps } from '@/components/stateTips'
import { idNumberPattern, namePattern } from '@/composables/identityPatterns'
import type { PageAddress, PushPath, TabPath } from '@/routes'

/** What the page shows: 1 the form, 2 the identity the service holds (read only), 0 the result panel. */
export type AuthenticationView = 0 | 1 | 2

/** The name and ID number as the form holds them, and the card's kind as the service names it. */
export interface IdentityForm {
  name: string
  number: string
  type: string
}

export const NAME_LIMIT = 15
export const NUMBER_LIMIT = 18

export const IN_REVIEW_PANEL: StateTipsProps = {
  state: 2,
  title: '审核中',
  content: '您的身份证信息正在审核中...',
  rightBtnText: '返回首页',
  rightBtnPath: '/pages/tabbar/index/index' satisfies PageAddress<TabPath>,
}

/** The refused review, with the reviewer's memo as its text. */
const failedPanel = (memo: string): StateTipsProps => ({
  state: 0,
  title: '认证失败',
  content: memo,
  leftBtnText: '返回首页',
  leftBtnPath: '/pages/tabbar/index/index' satisfies PageAddress<TabPath>,
  rightBtnText: '重新认证',
  rightBtnPath: '/pages1/authentication/authentication' satisfies PageAddress<PushPath>,
})

/**
 * The view for the review state its opener passes ("0" refused, "1" verified, "2" in review);
 * any other state, or none, is the form. The memo counts only with a refusal.
 */
export function viewOf(state: string | undefined, memo: string | undefined): { view: AuthenticationView; panel: StateTipsProps } {
  switch (state) {
    case '0':
      return { view: 0, panel: failedPanel(memo ?? '') }
    case '1':
      return { view: 2, panel: IN_REVIEW_PANEL }
    case '2':
      return { view: 0, panel: IN_REVIEW_PANEL }
    default:
      return { view: 1, panel: IN_REVIEW_PANEL }
  }
}

/** The form's rules in the order tested: a test that must pass, and the message when it does not. */
const rules: readonly [test: (form: IdentityForm) => boolean, message: string][] = [
  [(form) => form.name !== '', '请输入姓名'],
  [(form) => namePattern.test(form.name), '请输入正确的名字'],
  [(form) => form.number !== '', '请输入身份证号'],
  [(form) => idNumberPattern.test(form.number), '请输入正确的身份证号'],
]

/** The message of the first rule the form breaks; null when it keeps them all. */
export const firstBrokenRule = (form: IdentityForm): string | null => rules.find(([test]) => !test(form))?.[1] ?? null
