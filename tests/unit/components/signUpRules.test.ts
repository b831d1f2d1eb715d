/*
 * Exercises the sign-up rules as plain function calls, without mounting a component. The form
 * tables start from a form that passes and lay a change over it, so the expected refusal can be
 * traced to that change. A refusal of null means the form may be sent, and the entry functions
 * then turn it into the request's fields. The remaining tables cover the total in the bottom bar,
 * the verdict on an ended upload, and the toast, panel and return that follow a sign-up's outcome.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyOfflineForm,
  emptyOnlineForm,
  groupText,
  offlineEntry,
  offlineRefusal,
  onlineEntry,
  onlineRefusal,
  signUpEnding,
  teamBar,
  uploadVerdict,
  type OfflineForm,
  type OnlineForm,
} from '@/components/eventRegistration'
import type { UploadEnd } from '@/components/largeFilePicker'

/**
 * Passes every online check as it stands, so a row's change alone decides the result. The tests
 * copy it by spreading and never write to it.
 */
const validOnline: OnlineForm = { name: '林小雨', phone: '13800138000', number: '110101201201011234', address: '', checkboxValue: true }

// Each prefix is completed with 00138000 to 11 digits, so a refusal comes from the prefix and not
// from the length. An ID passes with 15 digits, with 18 digits, or with 17 digits and an x.
describe('the online sign-up checks', () => {
  it.each<[string, Partial<OnlineForm>, string | null]>([
    ['a valid form', {}, null],
    ['a name of blanks', { name: '   ' }, '请输入姓名'],
    ['a name with blanks around it', { name: ' 林小雨 ' }, null],
    ...['142', '154', '160', '194'].map((prefix): [string, Partial<OnlineForm>, string] => [`the prefix ${prefix}`, { phone: `${prefix}00138000` }, '请填写正确的手机号']),
    ...['140', '141', '162', '178', '199'].map((prefix): [string, Partial<OnlineForm>, null] => [`the prefix ${prefix}`, { phone: `${prefix}00138000` }, null]),
    ['a phone of 10 digits', { phone: '1380013800' }, '请填写正确的手机号'],
    ['an ID of 15 digits', { number: '110101120101123' }, null],
    ['17 digits and "x"', { number: '11010120120101123x' }, null],
    ['17 digits and another letter', { number: '11010120120101123a' }, '请填写身份证号码'],
    ['an ID of 16 digits', { number: '1101011201011234' }, '请填写身份证号码'],
    ['no consent', { checkboxValue: false }, '请勾选免责声明'],
    ['an empty form, the name first', emptyOnlineForm(), '请输入姓名'],
  ])('%s gives %j', (_case, change, refusal) => {
    // The change is spread last and so wins over the valid form. With the empty form several
    // checks would fail at once, and the name's message must come first.
    expect(onlineRefusal({ ...validOnline, ...change })).toBe(refusal)
  })

  // The name is judged without its outer blanks but sent exactly as typed.
  it('sends the page\'s questions in sign_json, and the re-submission\'s four basic fields', () => {
    const form = { ...validOnline, name: ' 林小雨 ', address: 'https://pan.example/s/1' }
    const files = ['https://files.example/a.pdf', 'https://files.example/b.pdf']
    // Files are joined with a comma, the form's `address` goes out as `memo`, and each question's
    // name and memo become key and value inside `sign_json`.
    expect(onlineEntry('page', '5', form, [{ name: '学校名称', memo: '实验小学' }], files)).toEqual({
      id: '5',
      nickname: ' 林小雨 ',
      phone: '13800138000',
      id_card: '110101201201011234',
      sign_json: '[{"key":"学校名称","value":"实验小学"}]',
      file: 'https://files.example/a.pdf,https://files.example/b.pdf',
      memo: 'https://pan.example/s/1',
    })
    // Without questions the field still holds the text of an empty array.
    expect(onlineEntry('page', '5', form, [], []).sign_json).toBe('[]')
    // The question passed in here is left out: `sign_json` carries the id and three form fields
    // instead. The id keeps its type, so the number 4 is not turned into text.
    const resubmitted = onlineEntry('resubmit', 4, form, [{ name: '学校名称', memo: '实验小学' }], [])
    expect(JSON.parse(String(resubmitted.sign_json))).toEqual([
      { key: 'id', value: 4 },
      { key: 'nickname', value: ' 林小雨 ' },
      { key: 'phone', value: '13800138000' },
      { key: 'id_card', value: '110101201201011234' },
    ])
    expect(resubmitted.file).toBe('')
  })
})

/**
 * Builds a team form that passes, with the change spread last. The e-mail `a` and the phone `137`
 * are accepted, so these fields need some text but no particular format, unlike the phone of the
 * online form.
 */
const team = (change: Partial<OfflineForm> = {}): OfflineForm => ({
  ...emptyOfflineForm(),
  teamName: '星火队',
  teamSchool: '实验小学',
  groupIndex: [2, 2],
  principalJob: '教研组长',
  principalEmaill: 'a',
  principalName: '张敏',
  principalPhone: '137',
  adviserList: [{ key: '王丽', value: '13911112222' }],
  contestant: [{ key: '李想', value: '12' }],
  checkboxValue: true,
  ...change,
})

// An adviser with a name but no phone is refused like a missing one. When advisers and contestants
// are both missing, the advisers' message comes first.
describe('the team sign-up checks', () => {
  it.each<[string, Partial<OfflineForm>, string | null]>([
    ['a valid team, any e-mail text', {}, null],
    ['a team name of blanks', { teamName: ' ' }, '请输入赛队名称'],
    ['no unit', { teamSchool: '' }, '请输入所属单位(学校)'],
    ['no contest item', { groupIndex: null }, '请选择赛项与组别'],
    ['an e-mail of blanks', { principalEmaill: '  ' }, '请输入赛队邮箱'],
    ['no contact phone', { principalPhone: '' }, '请输入其他联系人手机号'],
    ['no adviser, nor contestant', { adviserList: [], contestant: [] }, '请填写指导老师信息'],
    ['an adviser without phone', { adviserList: [{ key: '王丽', value: '' }] }, '请填写指导老师信息'],
    ['no contestant', { contestant: [] }, '请填写参赛选手信息'],
    ['no consent', { checkboxValue: false }, '请勾选免责声明'],
  ])('%s gives %j', (_case, change, refusal) => {
    expect(offlineRefusal(team(change))).toBe(refusal)
  })

  it('sends the item and group ids and the people as JSON text, in the order added', () => {
    const entry = offlineEntry('6', team({ adviserList: [{ key: '王丽', value: '139' }, { key: '赵刚', value: '138' }] }), ['https://files.example/a.pdf'])
    // The pair [2, 2] is sent as two separate fields, and `groupText` below turns the same pair
    // into the words shown to the user.
    expect(entry).toMatchObject({ id: '6', contest_item: 2, group: 2, file: 'https://files.example/a.pdf', memo: '' })
    expect(JSON.parse(String(entry.adviser_json))).toEqual([
      { key: '王丽', value: '139' },
      { key: '赵刚', value: '138' },
    ])
    expect(entry.contestant_json).toBe('[{"key":"李想","value":"12"}]')
    expect(groupText([2, 2])).toBe('全能赛 / 小学组')
  })

  const three = team({ contestant: [1, 2, 3].map((n) => ({ key: `选手${n}`, value: '10' })) })
  // On the page the total is the price times the contestants. 19.9 × 3 gives 59.699999999999996 in
  // floating point, yet the bar must show 59.7. A missing price counts as 0, and mode 2 reads 免费
  // even with a price set. The re-submission shows 4 people for three contestants and one adviser,
  // but charges a single 30.
  it.each<[string, Parameters<typeof teamBar>, { people: number; total: string }]>([
    ['30 a contestant, three of them', ['page', { competition_mode: 1, money_text: '30' }, three], { people: 3, total: '￥90' }],
    ['no contestant', ['page', { competition_mode: 1, money_text: '30' }, team({ contestant: [] })], { people: 0, total: '￥0' }],
    ['a price that does not add up in binary', ['page', { competition_mode: 1, money_text: '19.9' }, three], { people: 3, total: '￥59.7' }],
    ['no price', ['page', { competition_mode: 1 }, three], { people: 3, total: '￥0' }],
    ['a free competition', ['page', { competition_mode: 2, money_text: '30' }, three], { people: 3, total: '免费' }],
    ['the re-submission: everyone, the price of one', ['resubmit', { competition_mode: 1, money_text: '30' }, three], { people: 4, total: '￥30' }],
  ])('the bottom bar for %s', (_case, args, bar) => {
    expect(teamBar(...args)).toEqual(bar)
  })
})

// The two numbers in a row are the files already listed and the most allowed. With 9 listed, a
// limit of 9 refuses the next file, while a limit of null sets no maximum.
describe('an ended upload', () => {
  const end = (change: Partial<UploadEnd> = {}): UploadEnd => ({ name: 'a.pdf', size: 1024, code: 200, fullurl: 'https://files.example/a.pdf', refusal: null, ...change })
  const MB = 1024 * 1024
  // A null notice means the file is dropped without a message, as happens at exactly 300 MB; one
  // byte less is kept. Codes 502 and 0 both give the network message, while a refusal sent with
  // code 200 is shown in the service's own words.
  it.each<[string, UploadEnd, number, number | null, ReturnType<typeof uploadVerdict>]>([
    ['stored', end(), 0, 9, { keep: { name: 'a.pdf', url: 'https://files.example/a.pdf' } }],
    ['a tenth file on the page', end(), 9, 9, { keep: null, notice: '文件最多为9张' }],
    ['a tenth file in the record', end(), 9, null, { keep: { name: 'a.pdf', url: 'https://files.example/a.pdf' } }],
    ['300 MB', end({ size: 300 * MB, code: 413, fullurl: null }), 0, 9, { keep: null, notice: null }],
    ['just under 300 MB', end({ size: 300 * MB - 1 }), 0, 9, { keep: { name: 'a.pdf', url: 'https://files.example/a.pdf' } }],
    ['a gateway\'s 502', end({ code: 502, fullurl: null }), 0, 9, { keep: null, notice: '上传失败，请更换网络环境后重试' }],
    ['no answer', end({ code: 0, fullurl: null }), 0, 9, { keep: null, notice: '上传失败，请更换网络环境后重试' }],
    ['refused by the service', end({ fullurl: null, refusal: '文件类型不支持' }), 0, 9, { keep: null, notice: '文件类型不支持' }],
    ['an answer without an address', end({ fullurl: null }), 0, 9, { keep: null, notice: null }],
  ])('%s', (_case, ended, listed, limit, verdict) => {
    expect(uploadVerdict(ended, listed, limit)).toEqual(verdict)
  })
})

describe('how a sign-up ends', () => {
  // The toast for a refusal must come from `data`, not from the general `errMsg`. `as const` keeps
  // `outcome` a literal type, so the object fits the parameter of `signUpEnding`.
  const refused = { outcome: 'failed', failure: { errMsg: '操作失败', statusCode: 500, data: '报名已截止' } } as const
  // A refusal gives a `backAfter` of null, which differs from 0: the online page's paid and
  // cancelled rows expect 0, the other finished ones 1500. Cancelling the payment still sets a
  // return but shows no toast. Of these rows, only the free team sign-up opens the panel.
  it.each<[string, Parameters<typeof signUpEnding>, ReturnType<typeof signUpEnding>]>([
    ['paid on the online page', ['online-page', { outcome: 'paid' }], { toast: '提交报名成功!', panel: false, backAfter: 0 }],
    ['cancelled on the online page', ['online-page', { outcome: 'notPaid' }], { toast: null, panel: false, backAfter: 0 }],
    ['paid in the online re-submission', ['online-resubmit', { outcome: 'paid' }], { toast: '提交报名成功!', panel: false, backAfter: 1500 }],
    ['free on the team page', ['offline-page', { outcome: 'nothingToPay' }], { toast: '提交报名成功!', panel: true, backAfter: 1500 }],
    ['cancelled on the team page', ['offline-page', { outcome: 'notPaid' }], { toast: null, panel: false, backAfter: 1500 }],
    ['paid in the team re-submission', ['offline-resubmit', { outcome: 'paid' }], { toast: '提交报名成功!', panel: false, backAfter: 1500 }],
    ['refused on the online page', ['online-page', refused], { toast: '报名已截止', panel: false, backAfter: null }],
    ['refused on the team page', ['offline-page', refused], { toast: '报名已截止', panel: false, backAfter: null }],
  ])('%s', (_case, args, ending) => {
    expect(signUpEnding(...args)).toEqual(ending)
  })
})
