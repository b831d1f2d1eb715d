/*
 * Checks the helpers that turn account, honour and site-message records into labels, flags and
 * totals. The helpers under test take a record or a single field and return a value to show, and
 * the tables feed them missing fields, numbers sent as text and unknown codes. What an unknown
 * code yields differs from helper to helper: an empty text, null or a default label.
 */
import { describe, expect, it } from 'vitest'
import {
  auditStatusLabel,
  followBackLabel,
  hasUnread,
  honourScoreText,
  honourStatusLabel,
  isCertificationDate,
  isSignedInDetail,
  isTeacher,
  messageBody,
  messageFooter,
  quotedCard,
  realNameLabel,
  showsWriteOffEntry,
  unreadTotal,
  userCounters,
  type MsgTypeStat,
  type UserDetail,
} from '@/api/records'

describe('userDetail', () => {
  it('counts missing counters as 0 and shows study time as sent', () => {
    expect(userCounters({})).toEqual({ care_num: 0, fans_num: 0, score: 0, study_time: 0 })
    expect(userCounters(null)).toEqual({ care_num: 0, fans_num: 0, score: 0, study_time: 0 })
    expect(userCounters({ care_num: 3, fans_num: 1, score: 90, study_time: '12.5小时' })).toEqual({ care_num: 3, fans_num: 1, score: 90, study_time: '12.5小时' })
  })

  // is_auth is looked at first: at 0 or missing the label is 未认证, even with an audit status of 1.
  // Only with is_auth 1 does the audit status choose the label, and a missing or unknown status
  // then gives an empty text.
  it.each<[UserDetail, string]>([
    [{}, '未认证'],
    [{ is_auth: 0, auth_audit_status: 1 }, '未认证'],
    [{ is_auth: 1, auth_audit_status: 0 }, '认证失败'],
    [{ is_auth: 1, auth_audit_status: 1 }, '已认证'],
    [{ is_auth: 1, auth_audit_status: 2 }, '审核中'],
    [{ is_auth: 1, auth_audit_status: 7 }, ''],
    [{ is_auth: 1 }, ''],
  ])('real-name state of %j is %j', (detail, label) => {
    expect(realNameLabel(detail)).toBe(label)
  })

  // Only 0, as number or text, hides the entry. A record without the field shows it, so a plain
  // truthiness test would be wrong for undefined and null.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [1, true],
    [2, true],
    [0, false],
    ['0', false],
  ])('is_verification %j shows the write-off entry: %s', (value, shown) => {
    expect(showsWriteOffEntry({ is_verification: value as number })).toBe(shown)
  })

  it('counts as signed in only with a token', () => {
    expect(isSignedInDetail({ token: 'abc' })).toBe(true)
    expect(isSignedInDetail({ token: '' })).toBe(false)
    expect(isSignedInDetail({ nickname: '游客' })).toBe(false)
  })

  // The text '1' counts like the number 1, while 2 does not, so the check is for the value 1 and
  // not for anything truthy.
  it.each([[1, true], ['1', true], [0, false], [2, false], [undefined, false]])('is_teacher %j is a teacher: %s', (value, teacher) => {
    expect(isTeacher({ is_teacher: value as number })).toBe(teacher)
  })
})

describe('review states', () => {
  it.each([[0, '审核失败'], [1, '审核成功'], [2, '审核中'], ['2', '审核中'], [3, null], [undefined, null]])('auditStatus %j reads %j', (status, label) => {
    expect(auditStatusLabel(status)).toBe(label)
  })

  // Unlike auditStatusLabel, which gives null for an unknown status, an honour falls back to 审核中
  // for 3, 5 or a missing status.
  it.each([[0, '审核失败'], [1, '审核成功'], [2, '审核中'], [3, '审核中'], [5, '审核中'], [undefined, '审核中']])('an honour with status %j reads %j', (status, label) => {
    expect(honourStatusLabel(status)).toBe(label)
  })

  // A text needs status 1 and a known scoring type. Status 1, type 2 and number 3 give 体育评分+3;
  // type 0 has no label and gives null, as does a complete score under status 2 or 0.
  it.each([
    [{ status: 1, scoring_type: 2, scoring_num: 3 }, '体育评分+3'],
    [{ status: 1, scoring_type: 1, scoring_num: 5 }, '科技评分+5'],
    [{ status: 1 }, null],
    [{ status: 1, scoring_type: 0, scoring_num: 4 }, null],
    [{ status: 2, scoring_type: 3, scoring_num: 4 }, null],
    [{ status: 0, scoring_type: 4, scoring_num: 4 }, null],
  ])('honour %j adds %j', (honour, text) => {
    expect(honourScoreText(honour)).toBe(text)
  })

  // 2024-02-30 has the right shape but is no calendar day, so matching the pattern is not enough;
  // 2024-5-18 fails for its unpadded month.
  it.each([['2024-05-18', true], ['2024-02-30', false], ['2024-5-18', false], ['', false]])('certification date %j is valid: %s', (text, valid) => {
    expect(isCertificationDate(text)).toBe(valid)
  })
})

describe('siteMessage', () => {
  // The first non-empty field wins, in the order answer, text1, note_content. An empty answer is
  // skipped just like a missing one.
  it.each([
    [{ answer: '<p>a</p>', text1: 't', note_content: 'n' }, '<p>a</p>'],
    [{ text1: 't', note_content: 'n' }, 't'],
    [{ note_content: 'n' }, 'n'],
    [{ answer: '', note_content: 'n' }, 'n'],
    [{}, ''],
  ])('body of %j is %j', (extend, body) => {
    expect(messageBody({ extend })).toBe(body)
    expect(messageBody({})).toBe('')
  })

  it.each([
    [{ question: 'q', text2: 't', collect_type_text: 'c' }, 'q'],
    [{ text2: 't', collect_type_text: 'c' }, 't'],
    [{ collect_type_text: 'c' }, 'c'],
    [{}, ''],
  ])('footer of %j is %j', (extend, footer) => {
    expect(messageFooter({ extend })).toBe(footer)
  })

  it('quotes a card only for like_type 1', () => {
    expect(quotedCard({ extend: { like_type: 1, image: 'i', text2: '标题', text3: '天文', text4: '20浏览' } })).toEqual({ image: 'i', title: '标题', line: '天文 | 20浏览' })
    expect(quotedCard({ extend: { like_type: 2, text2: '标题' } })).toBeNull()
    expect(quotedCard({})).toBeNull()
  })

  it('marks a type unread only when its unread is above 0', () => {
    const stat = { typeStat: { CARE: { unread: 2 }, LIKE: { unread: 0 }, REPLY: {} } } as MsgTypeStat
    expect(hasUnread(stat, 'CARE')).toBe(true)
    expect(hasUnread(stat, 'LIKE')).toBe(false)
    expect(hasUnread(stat, 'REPLY')).toBe(false)
    expect(hasUnread(stat, 'PA')).toBe(false)
    expect(hasUnread(null, 'PA')).toBe(false)
  })

  // CARE adds 2 and PA adds 3 from its text; 'x' is no number and -1 is not above 0, so both add
  // nothing and the total is 5. Counting the -1 would give 4.
  it('sums the unread counts, ignoring entries that are missing or not numbers', () => {
    const stat = { typeStat: { CARE: { unread: 2 }, PA: { unread: '3' }, LIKE: { unread: 'x' }, COLLECT: { unread: -1 } } } as unknown as MsgTypeStat
    expect(unreadTotal(stat)).toBe(5)
    expect(unreadTotal({} as MsgTypeStat)).toBe(0)
  })

  it('labels the follow-back button', () => {
    expect(followBackLabel({ is_mutual: 1 })).toBe('已关注')
    expect(followBackLabel({ is_mutual: 0 })).toBe('+ 关注')
    expect(followBackLabel({})).toBe('+ 关注')
  })
})
