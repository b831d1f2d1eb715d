import { ageGroups, competitionPrice, contestItems, numberOf, signJsonText, teamChoiceName, type Competition, type KeyValue, type ServiceParams, type SignQuestion } from '@/api'

/**
 * The rules of the competition sign-up forms: their checks, what they send and what their bottom
 * bar shows. Each form is used in two places: on a page of its own (`page`), opened from the
 * competition detail, and inside the registration record after a failed review (`resubmit`).
 */
export type FormVariant = 'page' | 'resubmit'

/** A form's checks in order: the first whose test fails gives the toast, and nothing is sent. */
type Checks<F> = readonly (readonly [(form: F) => boolean, string])[]

const firstRefusal = <F>(checks: Checks<F>, form: F): string | null => checks.find(([passes]) => !passes(form))?.[1] ?? null

const filled = (text: string): boolean => text.trim() !== ''

/** The uploaded files as the service takes them: their display addresses joined by ",". */
export const fileText = (addresses: readonly string[]): string => addresses.join(',')

// Online: one contestant.

export interface OnlineForm {
  name: string
  phone: string
  /** The ID-card number. */
  number: string
  /** The download link typed for files that could not be uploaded. */
  address: string
  checkboxValue: boolean
}

export const emptyOnlineForm = (): OnlineForm => ({ name: '', phone: '', number: '', address: '', checkboxValue: false })

/**
 * The sign-up's mobile number: 11 digits whose first three are one of the mainland carriers'
 * prefixes (130-139, 140, 141, 144-149, 150-153, 155-159, 162, 165-167, 170-178, 180-189,
 * 190-193, 195-199).
 */
export const signUpMobilePattern = /^(?:13\d|14[014-9]|15[0-35-9]|16[25-7]|17[0-8]|18\d|19[0-35-9])\d{8}$/

/** The sign-up's ID-card number: 15 or 18 digits, or 17 digits and "X" or "x". */
export const signUpIdCardPattern = /^(?:\d{15}|\d{17}[\dXx])$/

const onlineChecks: Checks<OnlineForm> = [
  [(form) => filled(form.name), '请输入姓名'],
  [(form) => signUpMobilePattern.test(form.phone), '请填写正确的手机号'],
  [(form) => signUpIdCardPattern.test(form.number), '请填写身份证号码'],
  [(form) => form.checkboxValue, '请勾选免责声明'],
]

export const onlineRefusal = (form: OnlineForm): string | null => firstRefusal(onlineChecks, form)

/**
 * The online sign-up as `/v2/competition/sign_up_online` takes it, the texts as typed. Its
 * `sign_json` carries the competition's own questions on the page; the re-submission, which
 * asks none of them, repeats the four basic fields there.
 */
export function onlineEntry(variant: FormVariant, competitionId: string | number, form: OnlineForm, questions: readonly SignQuestion[], files: readonly string[]): ServiceParams {
  const basic = { id: competitionId, nickname: form.name, phone: form.phone, id_card: form.number }
  const signJson =
    variant === 'page'
      ? signJsonText(questions)
      : JSON.stringify(Object.entries(basic).map(([key, value]) => ({ key, value })))
  return { ...basic, sign_json: signJson, file: fileText(files), memo: form.address }
}

// Offline: a team.

export interface OfflineForm {
  teamName: string
  /** The team's unit (school). */
  teamSchool: string
  /** [contest item id, age group id], null until chosen in the picker. */
  groupIndex: readonly [number, number] | null
  /** The post or title of the team's leader. */
  principalJob: string
  principalEmaill: string
  /** A further contact person. */
  principalName: string
  principalPhone: string
  /** Advisers: name and phone. */
  adviserList: KeyValue[]
  /** Contestants: name and age as typed. */
  contestant: KeyValue[]
  address: string
  checkboxValue: boolean
}

export const emptyOfflineForm = (): OfflineForm => ({
  teamName: '',
  teamSchool: '',
  groupIndex: null,
  principalJob: '',
  principalEmaill: '',
  principalName: '',
  principalPhone: '',
  adviserList: [],
  contestant: [],
  address: '',
  checkboxValue: false,
})

const complete = (entries: readonly KeyValue[]): boolean => entries.length > 0 && entries.every((entry) => entry.key !== '' && entry.value !== '')

const offlineChecks: Checks<OfflineForm> = [
  [(form) => filled(form.teamName), '请输入赛队名称'],
  [(form) => filled(form.teamSchool), '请输入所属单位(学校)'],
  [(form) => form.groupIndex !== null, '请选择赛项与组别'],
  [(form) => filled(form.principalJob), '请输入赛队职称'],
  [(form) => filled(form.principalEmaill), '请输入赛队邮箱'],
  [(form) => filled(form.principalName), '请输入其他联系人姓名'],
  [(form) => filled(form.principalPhone), '请输入其他联系人手机号'],
  [(form) => complete(form.adviserList), '请填写指导老师信息'],
  [(form) => complete(form.contestant), '请填写参赛选手信息'],
  [(form) => form.checkboxValue, '请勾选免责声明'],
]

export const offlineRefusal = (form: OfflineForm): string | null => firstRefusal(offlineChecks, form)

/** The team sign-up as `/v2/competition/sign_up_offline` takes it (sent only once the checks passed). */
export function offlineEntry(competitionId: string | number, form: OfflineForm, files: readonly string[]): ServiceParams {
  const [item, group] = form.groupIndex ?? [null, null]
  return {
    id: competitionId,
    team_name: form.teamName,
    unit: form.teamSchool,
    contest_item: item,
    group,
    team_title: form.principalJob,
    team_email: form.principalEmaill,
    contact_others_name: form.principalName,
    contact_others_phone: form.principalPhone,
    adviser_json: JSON.stringify(form.adviserList),
    contestant_json: JSON.stringify(form.contestant),
    file: fileText(files),
    memo: form.address,
  }
}

/** The chosen contest item and age group as the row shows them: "全能赛 / 小学组"; empty until chosen. */
export const groupText = (groupIndex: OfflineForm['groupIndex']): string =>
  groupIndex ? `${teamChoiceName(contestItems, groupIndex[0])} / ${teamChoiceName(ageGroups, groupIndex[1])}` : ''

/** What the team form's bottom bar shows: "共N人" and the total. */
export interface TeamBar {
  people: number
  total: string
}

/**
 * The page counts the contestants and totals the price of each ("免费" for a free competition,
 * the sum to the fen); the re-submission counts advisers and contestants and shows the price of one.
 */
export function teamBar(variant: FormVariant, competition: Pick<Competition, 'competition_mode' | 'money_text'>, form: Pick<OfflineForm, 'adviserList' | 'contestant'>): TeamBar {
  if (variant === 'resubmit') return { people: form.adviserList.length + form.contestant.length, total: competitionPrice(competition) }
  const people = form.contestant.length
  if (numberOf(competition.competition_mode) === 2) return { people, total: '免费' }
  const sum = (numberOf(competition.money_text) ?? 0) * people
  return { people, total: `￥${Number.isFinite(sum) ? Math.round(sum * 100) / 100 : 0}` }
}
