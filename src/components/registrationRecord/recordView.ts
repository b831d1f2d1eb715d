import {
  ageGroups,
  competitionPrice,
  contestItems,
  numberOf,
  signUpFormKind,
  teamChoiceName,
  type Competition,
  type KeyValue,
  type SignUpRecord,
} from '@/api'

/** The registration's review note after a failed review. */
export const FAILED_REVIEW_NOTE = '经核查此报名信息填写错误，请核对后重新提交'

export interface RecordRow {
  label: string
  value: string
}

export type RecordSection =
  | { kind: 'rows'; title: string; rows: RecordRow[] }
  /** People: a name over a second line (the phone, or the age and "岁"). */
  | { kind: 'people'; title: string; people: { name: string; detail: string }[] }

export interface RecordView {
  name: string
  price: string
  sections: RecordSection[]
}

const rows = (title: string, pairs: [string, string | undefined][]): RecordSection => ({
  kind: 'rows',
  title,
  rows: pairs.map(([label, value]) => ({ label, value: value ?? '' })),
})

const people = (title: string, entries: readonly KeyValue[], suffix: string): RecordSection => ({
  kind: 'people',
  title,
  people: entries.map((entry) => ({ name: entry.key, detail: `${entry.value}${suffix}` })),
})

/** "全能赛-初中组"; empty while neither is known. */
function teamChoices(record: Partial<SignUpRecord>): string {
  const names = [teamChoiceName(contestItems, record.contest_item), teamChoiceName(ageGroups, record.group)]
  return names.some((name) => name !== '') ? names.join('-') : ''
}

/**
 * The registration as it was sent, in sections: the competition, the contestant (online) or the
 * team, its leader, advisers and contestants (offline), and the order, whose payment rows only a
 * paid competition has. The kind follows the sign-up form: offline for `type` 2, online otherwise.
 */
export function recordView(competition: Partial<Competition>, record: Partial<SignUpRecord>): RecordView {
  const paid = numberOf(competition.competition_mode) === 1
  const online = signUpFormKind(competition) === 'online'
  const sections: RecordSection[] = [
    rows('活动信息', [
      ['活动名称', competition.name],
      ['活动类型：', competition.category_text],
      ['活动模式：', paid ? '付费' : '免费'],
      ['线上/线下：', online ? '线上' : '线下'],
    ]),
  ]
  if (online) {
    sections.push(rows('报名信息', [['姓名：', record.nickname], ['手机号：', record.phone], ['身份证号：', record.id_card]]))
  } else {
    sections.push(
      rows('赛队信息', [['赛队名称', record.team_name], ['所属单位（学校）', record.unit], ['赛项及组别', teamChoices(record)]]),
      rows('赛队负责人信息', [
        ['职务/职称', record.team_title],
        ['电子邮箱', record.team_email],
        ['其他联系人姓名', record.contact_others_name],
        ['其他联系人电话', record.contact_others_phone],
      ]),
      people('指导老师信息', record.adviser_json ?? [], ''),
      people('参赛选手信息', record.contestant_json ?? [], '岁'),
    )
  }
  const order: [string, string | undefined][] = [['活动编号：', record.sign_num], ['报名时间：', record.create_time_text]]
  if (paid) order.push(['支付方式：', '微信'], ['支付金额：', `¥${record.amount_money ?? ''}`], ['支付时间：', record.pay_time])
  sections.push(rows('订单信息', order))
  return { name: competition.name ?? '', price: competitionPrice(competition), sections }
}
