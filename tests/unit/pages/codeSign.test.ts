// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import CodeSign from '@/pages1/codeSign/codeSign.vue'
import { launchVenueCode } from '@/pages1/codeSign/checkInRules'
import { phone, PhoneError, type LaunchOptions, type LocationFix } from '@/platform'
import { getDistance } from '@/utils/getDistance'
import { withinCheckInRange } from '@/api'
import { STATE_TIPS_EVENT } from '@/components/stateTips'
import { off } from '@/kit/eventBus'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

// Registers its own `afterEach` that unmounts each wrapper made during a test, so no test unmounts
// by hand.
enableAutoUnmount(afterEach)
// An unmounted test page never unloads: its panel's listener goes with the test.
afterEach(() => off(STATE_TIPS_EVENT))

/**
 * Keeps the order in which requests were sent, so `at(-1)` is the latest one. The exact counts
 * below hold only if the record starts empty for each test.
 */
const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path)
/**
 * Returns the raw stored text, so assertions compare with `'1'` or `'0'`, not numbers, and `null`
 * means the key was never written.
 */
const storedSeed = () => localStorage.getItem('is_seed')

/**
 * `token` is encoded once but `userInfo` twice: its first parse yields a string, and only the
 * second yields the record. Call this before `openCheckIn`, so the page finds both when it loads.
 */
function signedIn(): void {
  localStorage.setItem('token', JSON.stringify('demo-token-1'))
  localStorage.setItem('userInfo', JSON.stringify(JSON.stringify({ id: 1, nickname: '小科学家', mobile: '138****8000', avatar: '' })))
}

/**
 * Mounts the page and returns once its first requests have been answered. Scripts, spies on the
 * launch options and stored values must therefore be in place before the call; only what a later
 * tap triggers can be set up afterwards.
 */
async function openCheckIn(query = 'id=3&type=2') {
  const harness = await mountPage(CodeSign, `/pages1/codeSign/codeSign?${query}`)
  const { page, runtime, settle } = harness
  // Two rounds, because the answer awaited in the first can start more work, as when `check_today`
  // follows `venue_detail`.
  const settled = async () => {
    await settle()
    await settle()
  }
  await settled()
  const panelText = () => (page.find('.state-tips').exists() ? page.find('.state-tips').text() : null)
  const tap = async (selector: string) => {
    await page.find(selector).trigger('click')
    await settled()
  }
  const stack = () => harness.wrapper.findAll('.kit-page').map((frame) => frame.attributes('data-page'))
  // Copies the query into a plain object, so `toEqual` compares its entries alone; with no page
  // open it is `{}`.
  const top = () => ({ path: runtime.top.value?.route.path, query: { ...runtime.top.value?.query } })
  return { ...harness, settled, panelText, tap, stack, top }
}

/** The venue of activity 3 stands here; its limit is 1 km. */
const venue3 = { latitude: 30.2741, longitude: 120.1551 }
/** 1 km due north of it, after rounding to 4 places; one step closer is 0.9999 km. */
const atLimit: LocationFix = { latitude: 30.283083, longitude: venue3.longitude }
/**
 * 0.0089821° of latitude is about 0.99988 km, which rounds to 0.9999. `atLimit` lies 0.008983°
 * away, about 0.99998 km, which rounds up to 1.
 */
const justInside: LocationFix = { latitude: 30.2830821, longitude: venue3.longitude }

describe('the distance', () => {
  it.each([
    [atLimit, 1, false],
    [justInside, 0.9999, true],
    [venue3, 0, true],
  ])('from %j to the venue is %s km, within 1 km: %s', (fix, distance, within) => {
    // The rounded distance is what gets compared, and the comparison is strict. `atLimit` is
    // really some 2 cm inside the limit, yet it rounds to 1 and is refused.
    const km = getDistance(fix.latitude, fix.longitude, venue3.latitude, venue3.longitude)
    expect(km).toBe(distance)
    expect(withinCheckInRange({ venue_limit: 1 }, km)).toBe(within)
  })

  // The expected value tells the radii apart: a mean radius of 6371 km would give 111.1949
  // instead.
  it('uses the equatorial radius and rounds to four places', () => {
    // One degree of latitude on a sphere of 6378.137 km.
    expect(getDistance(1, 0, 0, 0)).toBe(111.3195)
  })
})

describe('the activity check', () => {
  // A check-in made today outranks a missing sign-up, as the third row shows. The last row answers
  // `1` instead of `true`, so any change to a strict comparison with `true` would fail here.
  it.each<[string, Record<string, unknown>, unknown, string | null]>([
    ['signed up, not yet today', { is_sign: 1 }, false, null],
    ['not signed up', { is_sign: 0 }, false, '对不起，未检测到您的报名信息！'],
    ['not signed up but checked in today', { is_sign: 0 }, true, '对不起，您已打卡成功，不需重复打卡！'],
    ['signed up and checked in today', { is_sign: 1 }, 1, '对不起，您已打卡成功，不需重复打卡！'],
  ])('%s shows %s', async (_case, detail, today, panel) => {
    // `detail` is spread last, so each row's `is_sign` joins the shared activity settings and
    // could override them.
    standIn.script('GET', '/venue_activities/venue_detail', { data: { id: 3, clock_mode: 1, venue_limit: 1, ...detail } })
    standIn.script('GET', '/venue_activities/check_today', { data: today })
    const sign = await openCheckIn()
    if (panel === null) expect(sign.page.find('[data-test="sign"]').text()).toBe('立即签到获取积分')
    else expect(sign.panelText()).toContain(panel)
    // `isVisible` throws for an element that isn't found, so this also requires the hidden loading
    // screen to stay in the DOM.
    expect(sign.page.find('.kit-page-loading').isVisible()).toBe(false)
  })

  it('shows who checks in from the stored record', async () => {
    signedIn()
    const sign = await openCheckIn()
    expect(sign.page.find('.sign-in-card__name').text()).toBe('小科学家')
    expect(sign.page.find('.sign-in-card__mobile').text()).toBe('138****8000')
  })

  it('keeps the loading screen when the activity cannot be read, and shows no toast', async () => {
    standIn.script('GET', '/venue_activities/venue_detail', { code: 500, msg: '服务繁忙' })
    const sign = await openCheckIn()
    expect(sign.page.find('.kit-page-loading').isVisible()).toBe(true)
    // A failed detail request ends the chain: today's check is never asked for.
    expect(callsTo('/venue_activities/check_today')).toHaveLength(0)
    expect(document.querySelector('.van-toast')).toBeNull()
  })
})

describe('checking in', () => {
  it('without a position for clock_mode 2: no fix is asked for, and the user becomes a seed-library student', async () => {
    const locate = vi.spyOn(phone.location, 'getLocation')
    const sign = await openCheckIn('id=1&type=2')
    await sign.tap('[data-test="sign"]')
    expect(locate).not.toHaveBeenCalled()
    expect(callsTo('/venue_activities/clock').map((request) => request.params)).toEqual([{ id: '1' }])
    expect(sign.panelText()).toContain('签到成功，获得50积分')
    expect(storedSeed()).toBe('1')
  })

  it.each<[string, LocationFix | null, string | null]>([
    ['just inside the limit', justInside, '签到成功，获得50积分'],
    ['exactly at the limit', atLimit, '对不起，您的打卡范围超过规定范围内！'],
    ['without a fix', null, null],
  ])('%s', async (_case, fix, panel) => {
    // The `null` row rejects the way a denied permission does. The page must then send nothing,
    // open no panel and leave the button for another try.
    vi.spyOn(phone.location, 'getLocation').mockImplementation(async () => {
      if (fix === null) throw new PhoneError('denied', '未获得定位权限')
      return fix
    })
    // Starts from a stored 0, so the last assertion catches both an overwrite and a removal.
    localStorage.setItem('is_seed', JSON.stringify(0))
    const sign = await openCheckIn()
    await sign.tap('[data-test="sign"]')
    // For a `null` panel the optional chain gives `undefined`, so that row expects no request,
    // like the one at the limit.
    expect(callsTo('/venue_activities/clock')).toHaveLength(panel?.startsWith('签到成功') ? 1 : 0)
    if (panel === null) expect(sign.page.find('[data-test="sign"]').exists()).toBe(true)
    else expect(sign.panelText()).toContain(panel)
    // A check-in by position leaves the seed-library mark as it was.
    expect(storedSeed()).toBe('0')
  })

  it('sends one check-in for a double tap', async () => {
    const sign = await openCheckIn('id=1&type=2')
    // `trigger` waits only for the DOM update, not for the answer, so the second tap lands while
    // the first check-in is still under way.
    await sign.page.find('[data-test="sign"]').trigger('click')
    await sign.page.find('[data-test="sign"]').trigger('click')
    await sign.settled()
    expect(callsTo('/venue_activities/clock')).toHaveLength(1)
  })

  it('a refused check-in changes nothing', async () => {
    standIn.script('POST', '/venue_activities/clock', { code: 500, msg: '今日已签到' })
    const sign = await openCheckIn('id=1&type=2')
    await sign.tap('[data-test="sign"]')
    expect(sign.page.find('[data-test="sign"]').exists()).toBe(true)
    expect(storedSeed()).toBeNull()
  })

  it('shown again after a check-in, shows "already today" once the service reports it', async () => {
    const sign = await openCheckIn('id=1&type=2')
    await sign.tap('[data-test="sign"]')
    await sign.tap('.state-tips__button--right')
    expect(sign.top().path).toBe('pages1/pointsDetails/pointsDetails')
    await sign.runtime.navigateBack()
    await sign.settled()
    expect(sign.panelText()).toContain('对不起，您已打卡成功，不需重复打卡！')
  })
})

describe('the result panel', () => {
  it('"重新扫码" takes a code of another activity and checks it again; an unknown code keeps the panel', async () => {
    const scan = vi.spyOn(phone.scanner, 'scan')
    const sign = await openCheckIn('id=2&type=2')
    expect(sign.panelText()).toContain('未检测到您的报名信息')

    // The scanned text goes to the service as it is, `code=` included, and is not recognised.
    // `launchVenueCode` differs: it takes the code out of a launch address.
    scan.mockResolvedValueOnce('code=VENUE-0001')
    await sign.tap('.state-tips__button--right')
    expect(sign.panelText()).toContain('未检测到您的报名信息')
    expect(callsTo('/venue_activities/scan_code').at(-1)?.params).toEqual({ code: 'code=VENUE-0001' })

    scan.mockResolvedValueOnce('VENUE-0001')
    await sign.tap('.state-tips__button--right')
    // The page was opened with id 2, so id 1 can only come from the scanned code's answer.
    expect(callsTo('/venue_activities/venue_detail').at(-1)?.params).toEqual({ id: '1' })
    expect(sign.page.find('[data-test="sign"]').exists()).toBe(true)
    // The check-in goes by the new activity's settings: clock_mode 2, no position.
    await sign.tap('[data-test="sign"]')
    expect(callsTo('/venue_activities/clock').map((request) => request.params)).toEqual([{ id: '1' }])
    expect(storedSeed()).toBe('1')
  })

  it('"暂不签到" goes back and on to the Home tab', async () => {
    const sign = await openCheckIn('id=2&type=2')
    await sign.tap('.state-tips__button--left')
    expect(sign.stack()).toEqual(['pages/tabbar/index/index'])
  })

  // The right button is the one that scans for a missing sign-up; here it must only lead home.
  it('"回到首页" of the other results scans nothing', async () => {
    const scan = vi.spyOn(phone.scanner, 'scan')
    standIn.script('GET', '/venue_activities/check_today', { data: true })
    const sign = await openCheckIn()
    await sign.tap('.state-tips__button--right')
    expect(scan).not.toHaveBeenCalled()
    expect(sign.stack()).toEqual(['pages/tabbar/index/index'])
  })
})

describe('a launch by an outside scan', () => {
  // Scene 1011 is required: the last row carries a code under another scene and yields `null`. An
  // address may arrive encoded or plain, text that is no address is taken whole, and an empty or
  // absent code gives `null`.
  it.each<[LaunchOptions, string | null]>([
    [{ scene: 1011, query: { q: 'https%3A%2F%2Fvenue.example%2Fcheck%3Fcode%3DVENUE-0003' } }, 'VENUE-0003'],
    [{ scene: 1011, query: { q: 'https://venue.example/check?code=VENUE-0003' } }, 'VENUE-0003'],
    [{ scene: 1011, query: { q: 'VENUE-0003' } }, 'VENUE-0003'],
    [{ scene: 1011, query: { q: 'https://venue.example/check?code=' } }, null],
    [{ scene: 1011, query: {} }, null],
    [{ scene: 1001, query: { q: 'code=VENUE-0003' } }, null],
  ])('%j hands over %s', (options, code) => {
    expect(launchVenueCode(options)).toBe(code)
  })

  it.each([
    ['signed in', true, 'pages1/venueLogin/venueLogin'],
    ['signed out', false, 'pages1/login/logIn'],
  ])('%s, opens %s with the code over a check-in page that stays loading', async (_case, signedInFirst, next) => {
    if (signedInFirst) signedIn()
    vi.spyOn(phone.launch, 'options').mockReturnValue({ scene: 1011, query: { q: 'https://venue.example/check?code=VENUE-0003' } })
    // With an empty query there is no activity id, so the code on the next page can only come from
    // the launch options.
    const sign = await openCheckIn('')
    expect(sign.top()).toEqual({ path: next, query: { code: 'VENUE-0003' } })
    expect(sign.stack()).toEqual(['pages1/codeSign/codeSign', next])
    expect(callsTo('/venue_activities/venue_detail')).toHaveLength(0)
  })

  it('any other launch stays on the loading screen', async () => {
    vi.spyOn(phone.launch, 'options').mockReturnValue({ scene: 1001, query: {} })
    const sign = await openCheckIn('')
    expect(sign.stack()).toEqual(['pages1/codeSign/codeSign'])
    expect(sign.page.find('.kit-page-loading').isVisible()).toBe(true)
  })
})
