import { open } from '@/kit'

/** The eight rule documents the service keeps: number (as the query carries it) and page title. */
export const ruleTitles: ReadonlyMap<string, string> = new Map([
  ['1', '用户协议'],
  ['2', '隐私政策'],
  ['3', '赛事报名免责声明'],
  ['4', '用户积分规则'],
  ['5', '教师积分规则'],
  ['6', '答题规则'],
  ['7', '账号注销须知'],
  ['8', '评级晋级免责声明'],
])

/** The title of a document number; empty for a number outside the table. */
export const ruleTitleOf = (id: string): string => ruleTitles.get(id) ?? ''

/** Opens one rule document, as a tap on its title does. */
export const ruleLink = (id: number): void => open('/pages1/rule/rule', { id })
