/*
 * Measures the layout of four screens with element rectangles in CSS pixels, and saves pictures of
 * two of them. Two tests put their own answer in `window.tavirelStandIn` first and navigate
 * afterwards, because the page asks for its data as it opens. Rectangles are read once without
 * retrying, so a test waits for its content to be shown before it measures.
 */
import { mkdir } from 'node:fs/promises'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const SCREENSHOTS = 'test-results/screenshots'
/**
 * The rectangle is null for an element that isn't shown, and the `!` only quiets the type check:
 * the caller would then fail on reading `y`.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!
const middle = (rect: { y: number; height: number }) => rect.y + rect.height / 2

/**
 * `recursive` creates missing parent folders and accepts an existing one, so the tests can call
 * this in any order. A picture of the same name is overwritten.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await mkdir(SCREENSHOTS, { recursive: true })
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` })
}

describe('what a user of the demo sees', () => {
  it('the empty comment list sits on the white page right under the bar', async () => {
    const { page } = await openPhone('pages1/commentList/commentList?id=3')
    const list = topPage(page)
    await list.locator('.no-data').waitFor()
    const bar = await box(list.locator('.kit-navigation-bar'))
    const white = await box(list.locator('.comment-list'))
    // Exact equality: a gap or an overlap of even one pixel between bar and list fails.
    expect(white.y).toBe(bar.y + bar.height)
    await screenshot(page, 'comments-empty')
  })

  it('a post: note text near its box, the author name level with the avatar', async () => {
    const { page } = await openPhone()
    // The login keys are stored as JSON. `userInfo` is encoded twice, so parsing it once gives a
    // string and parsing that gives the object. Keys and answer are set before `navigateTo`, since
    // the page reads them on opening.
    await page.evaluate(() => {
      localStorage.setItem('token', JSON.stringify('demo-token-1'))
      localStorage.setItem('userInfo', JSON.stringify(JSON.stringify({ id: 1, token: 'demo-token-1' })))
      // An author without a tips line.
      window.tavirelStandIn!.script('GET', '/popular/detail', {
        data: { id: 1, title: '为什么月亮会有圆缺变化？', category: '天文', tag: ['天文', '月相'], create_time_text: '2024-05-10 08:30:00', page_view: 2311, content: '<p>月亮本身不发光，我们看到的是它反射的太阳光。</p><p>随着月亮绕地球公转，被照亮的部分有时多有时少，就形成了月相。</p>', teacher: { id: 101, nickname: '星空老师', avatar: 'https://standin.tavirel.test/uploads/avatar-3.png' }, is_collect: 1 },
      })
      return window.tavirelKit!.navigateTo('/pages1/coupeDetails/coupeDetails?id=1')
    })
    const detail = topPage(page)
    await detail.locator('.post-head').waitFor()
    await detail.locator('.coupe-details__loading').waitFor({ state: 'hidden' })
    await screenshot(page, 'post-detail')

    const note = detail.locator('[data-index="2"] .html-row__content').first()
    const text = note.locator('.rich-content > :first-child')
    // The space above the text may be 12 px at most; the next check holds the space below it to
    // the same limit.
    expect((await box(text)).y - (await box(note)).y).toBeLessThanOrEqual(12)
    expect((await box(note)).y + (await box(note)).height - ((await box(text)).y + (await box(text)).height)).toBeLessThanOrEqual(12)

    const author = detail.locator('.coupe-details__author')
    // The absolute value allows the name to sit slightly above or below the avatar's middle, by
    // less than 2 px.
    expect(Math.abs(middle(await box(author.locator('.info-head__name'))) - middle(await box(author.locator('.info-head__avatar'))))).toBeLessThan(2)
  })

  it('the Science tab: "推荐" and "关注" on one baseline, chips scrolling to the edges', async () => {
    const { page } = await openPhone()
    // More categories than the screen is wide, whatever the fonts.
    const names = ['天文', '生物', '物理', '科技', '地理', '化学', '数学', '人工智能', '航空航天', '海洋科学']
    await page.evaluate((rows) => {
      window.tavirelStandIn!.script('GET', '/popular/category', { data: rows })
      return window.tavirelKit!.switchTab('/pages/tabbar/coupe/coupe')
    }, names.map((name, index) => ({ id: index + 1, name })))
    const filter = topPage(page).locator('.coupe-filter')
    // Ten names plus one chip of the page's own make 11, which also shows that the scripted
    // categories have arrived.
    await expect.poll(() => filter.locator('.navbar-scrollx__chip').count()).toBe(names.length + 1)
    // A zero-size inline block ends on the baseline of the text it follows.
    const baselines = await filter.locator('[data-test="feed-tab"]').evaluateAll((tabs) =>
      tabs.map((tab) => {
        const mark = tab.appendChild(Object.assign(document.createElement('span'), { style: 'display:inline-block;width:0;height:0' }))
        return mark.getBoundingClientRect().bottom
      }),
    )
    // Both marks sit on their tab's baseline, so their bottoms agree even if the two labels differ
    // in size. Half a pixel is left for rounding.
    expect(Math.abs(baselines[0]! - baselines[1]!)).toBeLessThan(0.5)

    const strip = filter.locator('.navbar-scrollx__strip')
    const chips = filter.locator('.navbar-scrollx__chip')
    expect((await box(strip)).x).toBe(0)
    // A margin of 30 on a 750-wide layout, scaled to the 390 px screen: 30 × 390 / 750 = 15.6 px.
    // `toBeCloseTo` with 0 digits accepts less than 0.5 px of difference.
    const inset = (30 * 390) / 750
    expect((await box(chips.first())).x).toBeCloseTo(inset, 0)
    // The browser cuts the value down to the largest possible scroll, so the last chip comes to
    // rest. Its right edge is then due at 390 − 15.6 = 374.4 px.
    await strip.evaluate((node) => (node.scrollLeft = node.scrollWidth))
    const last = await box(chips.last())
    expect(last.x + last.width).toBeCloseTo(390 - inset, 0)
  })

  it("the Home tab: an activity card's time span breaks only between its two dates", async () => {
    const { page } = await openPhone()
    const dates = topPage(page).locator('[data-test="hot-competition"] .activity-card__date')
    await dates.first().waitFor()
    // An inline element has one rectangle per line it runs over, so a date broken in the middle
    // would count 2. The check for six dates keeps `every` from passing on an empty list.
    const lines = await dates.evaluateAll((nodes) => nodes.map((node) => node.getClientRects().length))
    expect(lines.length).toBe(6)
    expect(lines.every((count) => count === 1)).toBe(true)
  })
})
