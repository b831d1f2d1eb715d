import { numberOf, realNameLabel, showsWriteOffEntry, type UserDetail } from '@/api'

/** The entry rows, in order; each title is also the row's action key. */
export const ENTRY_TITLES = ['添加认定/切换子女账号', '素质教育评分', '实名认证', '申请成为教师', '报名核销', '帮助中心', '设置'] as const
export type EntryTitle = (typeof ENTRY_TITLES)[number]

/** The colour of a row's state: red for a refusal, blue while in review, grey for anything else. */
export type StateTone = 'red' | 'blue' | 'grey'

export function stateTone(text: string): StateTone {
  if (text === '认证失败' || text === '审核失败') return 'red'
  if (text === '认证中' || text === '审核中') return 'blue'
  return 'grey'
}

export interface EntryRow {
  title: EntryTitle
  /** The row's icon, one of the app's own pictures. */
  icon: string
  /** The state at the right ("实名认证" only). */
  state: { text: string; tone: StateTone } | null
}

const icons: Readonly<Record<EntryTitle, string>> = {
  '添加认定/切换子女账号': 'static/imgs/mine/zinv.png',
  素质教育评分: 'static/imgs/mine/pingfen.png',
  实名认证: 'static/imgs/mine/shiming.png',
  申请成为教师: 'static/imgs/mine/jiaoshi.png',
  报名核销: 'static/imgs/mine/hexiao.png',
  帮助中心: 'static/imgs/mine/bangzhu.png',
  设置: 'static/imgs/mine/shezhi.png',
}

/**
 * The rows as the user detail has them: "实名认证" with its state ("未认证" until a detail says
 * otherwise), and "报名核销" only for write-off staff. Before the first detail the staff row is
 * hidden, as the tab shows its skeleton until then.
 */
export function entryRows(detail: UserDetail | null): EntryRow[] {
  const realName = detail ? realNameLabel(detail) : '未认证'
  return ENTRY_TITLES.filter((title) => title !== '报名核销' || (detail !== null && showsWriteOffEntry(detail))).map((title) => ({
    title,
    icon: icons[title],
    state: title === '实名认证' ? { text: realName, tone: stateTone(realName) } : null,
  }))
}

/** The real-name page opens by the review state, with the reviewer's reason for a refusal. */
export function authenticationQuery(detail: UserDetail | null): { state?: number; content?: string } {
  const state = numberOf(detail?.auth_audit_status) ?? undefined
  return state === 0 ? { state, content: detail?.audit_memo ?? '' } : { state }
}
