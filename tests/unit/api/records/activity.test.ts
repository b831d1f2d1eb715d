/*
 * Covers the helpers behind competition, venue and verification-order pages: prices, badges, the
 * sign-up button, the check-in range and fallback texts. Rows are plain records passed straight to
 * a helper, and the sign-up button also takes the current time as an argument, which keeps its
 * countdown independent of the real clock. Several price helpers exist side by side and treat a
 * zero or missing amount differently, so one cannot stand in for another.
 */
import { describe, expect, it } from 'vitest'
import {
  activityCardPrice,
  activityCover,
  activityTitle,
  competitionFiles,
  competitionModeBadge,
  competitionPrice,
  countdownParts,
  introductionForDisplay,
  needsPositionCheck,
  paidMoneyText,
  placesText,
  signJsonText,
  signUpButton,
  signUpFormKind,
  sportStatusLabel,
  textOrNone,
  venueAction,
  venuePosition,
  venuePrice,
  withinCheckInRange,
  type Competition,
  type VenueActivity,
} from '@/api/records'

describe('competition and venue cards', () => {
  // A non-empty money_text wins even when it reads 0.00, giving ￥0.00. Only without it is money
  // used, and there 0 or a missing value reads 免费.
  it.each([
    [{ money_text: '30.00', money: 30 }, '￥30.00'],
    [{ money_text: '0.00' }, '￥0.00'],
    [{ money: 25 }, '￥25'],
    [{ money_text: '', money: 25 }, '￥25'],
    [{ money: 0 }, '免费'],
    [{}, '免费'],
  ])('price of %j is %j', (row, price) => {
    expect(activityCardPrice(row)).toBe(price)
  })

  it('names and covers a card from either field', () => {
    expect(activityTitle({ activities_name: '科技馆', name: 'x' })).toBe('科技馆')
    expect(activityTitle({ name: '大赛' })).toBe('大赛')
    expect(activityCover({ cover_text: 'a', cover: 'b' })).toBe('a')
    expect(activityCover({ cover: 'b' })).toBe('b')
  })

  it.each([[1, '活动预告'], [2, '进行中'], [3, '已结束'], ['2', '进行中'], [4, null], [undefined, null]])('sport_status %j reads %j', (status, label) => {
    expect(sportStatusLabel(status)).toBe(label)
  })
})

describe('competition detail', () => {
  // The mode decides before the amount: mode 2 is free although money_text says 50.00, and mode 1
  // without an amount shows ￥0.
  it.each([
    [{ competition_mode: 1, money_text: '50.00' }, '付费赛事', '￥50.00'],
    [{ competition_mode: 2, money_text: '50.00' }, '免费赛事', '免费'],
    [{ competition_mode: 1 }, '付费赛事', '￥0'],
  ])('%j has badge %j and price %j', (competition, badge, price) => {
    expect(competitionModeBadge(competition)).toBe(badge)
    expect(competitionPrice(competition)).toBe(price)
  })

  // Only type 2 leads to the offline form; an unknown or missing type falls back to online.
  it.each([[2, 'offline'], [1, 'online'], [3, 'online'], [undefined, 'online']])('type %j opens the %s form', (type, form) => {
    expect(signUpFormKind({ type })).toBe(form)
  })

  it('gives no files for an empty file text', () => {
    expect(competitionFiles({ file: '' })).toEqual([])
    expect(competitionFiles({ file: 'https://a.test/f/rules.pdf' })).toEqual([{ name: 'rules.pdf', fileUrl: 'https://a.test/f/rules.pdf' }])
  })

  // An answer without memo is sent with an empty value instead of being left out. Parsing the text
  // before comparing keeps the test independent of its spacing.
  it('sends the extra answers as JSON text of key and value', () => {
    expect(JSON.parse(signJsonText([{ name: '学校名称', memo: '实验小学' }, { name: '指导老师' }]))).toEqual([
      { key: '学校名称', value: '实验小学' },
      { key: '指导老师', value: '' },
    ])
  })

  // Months count from 0, so this is 1 May 2024, 10:00 local time. The base record began a month
  // earlier and is in progress, so a row below changes only what its case needs.
  const now = new Date(2024, 4, 1, 10, 0, 0)
  const base: Competition = { id: 1, name: '大赛', competition_mode: 1, money_text: '50.00', sport_status: 2, sport_status_text: '进行中', begin_time_text: '2024-04-01 09:00:00' }

  // Signed-up and ended competitions hide the button. A start at 11:00 is one hour after now,
  // hence 3,600,000 ms of countdown. A start already past with sport_status 1 shows a disabled
  // button, and a start text that is no date skips the countdown and leaves the button enabled.
  it.each<[Partial<Competition>, ReturnType<typeof signUpButton>]>([
    [{}, { kind: 'signUp', price: '￥50.00', enabled: true }],
    [{ competition_mode: 2 }, { kind: 'signUp', price: null, enabled: true }],
    [{ is_sign: 1 }, { kind: 'hidden' }],
    [{ sport_status: 3, sport_status_text: '已结束' }, { kind: 'hidden' }],
    [{ begin_time_text: '2024-05-01 11:00:00', sport_status: 1 }, { kind: 'countdown', remainingMs: 3_600_000 }],
    [{ begin_time_text: '2024-04-30 11:00:00', sport_status: 1 }, { kind: 'signUp', price: '￥50.00', enabled: false }],
    [{ begin_time_text: '待定' }, { kind: 'signUp', price: '￥50.00', enabled: true }],
  ])('sign-up button for %j is %j', (changes, button) => {
    expect(signUpButton({ ...base, ...changes }, now)).toEqual(button)
  })

  // 3,723,999 ms is 3,723 whole seconds, that is 3,600 + 120 + 3; the remaining 999 ms are
  // dropped, not rounded up. A negative rest counts as zero.
  it('splits a countdown into hours, minutes and seconds', () => {
    expect(countdownParts(3_723_999)).toEqual({ hours: 1, minutes: 2, seconds: 3 })
    expect(countdownParts(-5)).toEqual({ hours: 0, minutes: 0, seconds: 0 })
  })
})

describe('venueActivity', () => {
  it.each([
    [{ competition_mode: 2, money_text: '20.00' }, '免费'],
    [{ competition_mode: 1, money_text: '20.00' }, '￥20.00'],
    [{ competition_mode: 1 }, '￥0'],
    [{}, '￥0'],
  ])('detail price of %j is %j', (activity, price) => {
    expect(venuePrice(activity)).toBe(price)
  })

  it('counts missing places as 0', () => {
    expect(placesText({ restrict_num: 80 })).toBe('已报名:0/80')
    expect(placesText({ sign_num: 58, restrict_num: 80 })).toBe('已报名:58/80')
  })

  it.each([
    [{ is_sign: 0, ver_type: 1 }, '立即报名'],
    [{ is_sign: 1, ver_type: 1 }, '扫码签到'],
    [{ is_sign: 1, ver_type: 2 }, '出示核销码'],
  ])('action of %j is %j', (activity, action) => {
    expect(venueAction(activity)).toBe(action)
  })

  // The limit itself is outside: with venue_limit 1, 0.99 km passes and 1 km does not. A missing
  // clock_mode still requires the position, and a missing limit admits nobody, not even at 0 km.
  it.each<[VenueActivity, number, boolean, boolean]>([
    [{ id: 1, clock_mode: 2, venue_limit: 1 }, 0.5, false, true],
    [{ id: 1, clock_mode: 1, venue_limit: 1 }, 0.99, true, true],
    [{ id: 1, clock_mode: 1, venue_limit: 1 }, 1, true, false],
    [{ id: 1, clock_mode: 1, venue_limit: 1 }, 1.2, true, false],
    [{ id: 1 }, 0, true, false],
  ])('%j at %s km: position needed %s, within range %s', (activity, distance, needed, within) => {
    expect(needsPositionCheck(activity)).toBe(needed)
    expect(withinCheckInRange(activity, distance)).toBe(within)
  })

  // An empty latitude must give null, because Number('') is 0 and would pass as a point on the
  // equator. 91 lies beyond the largest latitude of 90.
  it('reads the venue position as degrees', () => {
    expect(venuePosition({ lat: '39.9', lng: 116.4 })).toEqual({ latitude: 39.9, longitude: 116.4 })
    expect(venuePosition({ lat: '', lng: 116.4 })).toBeNull()
    expect(venuePosition({ lat: 91, lng: 116.4 })).toBeNull()
  })

  // Two links are used because a replace with a plain string pattern would change only the first.
  it('turns every href of the introduction into url', () => {
    expect(introductionForDisplay('<a href="x">a</a><a href="y">b</a>')).toBe('<a url="x">a</a><a url="y">b</a>')
    expect(introductionForDisplay(undefined)).toBe('')
  })
})

describe('verificationOrder', () => {
  // Here '0.00' reads 免费, whereas activityCardPrice shows the same text as ￥0.00.
  it.each([['20.00', '￥20.00'], [5, '￥5'], [0, '免费'], ['0.00', '免费'], [undefined, '免费']])('cash part %j reads %j', (amount, text) => {
    expect(paidMoneyText(amount)).toBe(text)
  })

  it('shows 暂无 for a missing text', () => {
    expect(textOrNone('')).toBe('暂无')
    expect(textOrNone(undefined)).toBe('暂无')
    expect(textOrNone('张小科')).toBe('张小科')
  })
})
