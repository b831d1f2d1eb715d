import { describe, expect, it } from 'vitest'
import { topPage, usePhoneSessions, type PhoneSession } from './phone'

const openPhone = usePhoneSessions()

const tabItems = (session: PhoneSession) => session.page.locator('.kit-tab-bar .van-tabbar-item')

describe('app shell', () => {
  it.each([
    ['none', 1],
    ['wifi', 0],
    ['4g', 0],
  ] as const)('on network "%s" shows the no-network toast %i times', async (networkType, toasts) => {
    const session = await openPhone('', { networkType })
    await expect.poll(() => session.logs.some((line) => line.startsWith('网络状态:'))).toBe(true)
    expect(await session.page.getByText('请检查网络是否通畅!').count()).toBe(toasts)
    expect(await topPage(session.page).getAttribute('data-page')).toBe('pages/tabbar/index/index')
  })

  it('shows the five tab items with their texts, colours and icons, item 0 selected', async () => {
    const session = await openPhone()
    const items = tabItems(session)
    expect(await items.allInnerTexts()).toEqual(['首页', '课程', '工作台', '科普', '我的'])
    const colours = await items.evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).color))
    expect(colours).toEqual(['rgb(45, 112, 246)', ...Array(4).fill('rgb(110, 113, 122)')])
    const icons = await session.page.locator('.kit-tab-bar__icon').evaluateAll((nodes) =>
      nodes.map((node) => (node as HTMLImageElement).complete && (node as HTMLImageElement).naturalWidth > 0),
    )
    expect(icons).toEqual([true, true, true, true, true])
    const bar = session.page.locator('.kit-tab-bar')
    expect(await bar.evaluate((node) => getComputedStyle(node).borderTopColor)).toBe('rgba(0, 0, 0, 0.4)')
    expect(await bar.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(255, 255, 255)')
  })

  it('takes a hidden item off the bar, the others filling the width', async () => {
    const session = await openPhone()
    await session.page.evaluate(() => window.tavirelKit!.setTabBarItem({ index: 2, visible: false }))
    expect(await tabItems(session).allInnerTexts()).toEqual(['首页', '课程', '科普', '我的'])
    const widths = await tabItems(session).evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().width))
    expect(widths.every((width) => Math.abs(width - 390 / 4) < 1)).toBe(true)
  })

  it('closes pushed pages when switching tabs, and opens nothing for an unknown path', async () => {
    const session = await openPhone()
    await session.page.evaluate(() => window.tavirelKit!.navigateTo('/pages1/rule/rule?id=1'))
    await expect.poll(() => topPage(session.page).getAttribute('data-page')).toBe('pages1/rule/rule')
    const refused = await session.page.evaluate(() =>
      window.tavirelKit!.navigateTo('/pages1/nowhere/nowhere').then(
        () => 'opened',
        () => 'refused',
      ),
    )
    expect(refused).toBe('refused')
    expect(await topPage(session.page).getAttribute('data-page')).toBe('pages1/rule/rule')

    await session.page.evaluate(() => window.tavirelKit!.switchTab('/pages/tabbar/mine/mine'))
    await expect.poll(() => topPage(session.page).getAttribute('data-page')).toBe('pages/tabbar/mine/mine')
    expect(await session.page.locator('.kit-page').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-page')))).toEqual([
      'pages/tabbar/index/index',
      'pages/tabbar/mine/mine',
    ])
    await tabItems(session).nth(0).tap()
    await expect.poll(() => topPage(session.page).getAttribute('data-page')).toBe('pages/tabbar/index/index')
  })

  it('keeps the lower page scrolled where it was across a push and back, and mirrors the address bar', async () => {
    const session = await openPhone('pages1/help/help')
    const scroller = () => topPage(session.page).locator('.kit-page__scroller')
    await scroller().evaluate((node) => {
      node.firstElementChild!.setAttribute('style', 'height: 4000px')
      node.scrollTop = 900
    })
    await session.page.evaluate(() => window.tavirelKit!.navigateTo('/pages1/rule/rule', { id: '1' }))
    await expect.poll(() => session.page.url()).toContain('#/pages1/rule/rule?id=1')
    await topPage(session.page).locator('.van-nav-bar__left').tap()
    await expect.poll(() => topPage(session.page).getAttribute('data-page')).toBe('pages1/help/help')
    expect(await scroller().evaluate((node) => node.scrollTop)).toBe(900)
    expect(session.page.url()).toContain('#/pages1/help/help')
  })

  it('treats the browser back button as a back action, and a reload lands on the same page', async () => {
    const session = await openPhone()
    await session.page.evaluate(() => window.tavirelKit!.navigateTo('/pages1/rule/rule?id=2'))
    await session.page.evaluate(() => window.tavirelKit!.navigateTo('/pages1/about/about'))
    await expect.poll(() => topPage(session.page).getAttribute('data-page')).toBe('pages1/about/about')
    await session.page.goBack()
    await expect.poll(() => topPage(session.page).getAttribute('data-page')).toBe('pages1/rule/rule')
    expect(session.page.url()).toContain('#/pages1/rule/rule?id=2')

    await session.page.reload()
    await session.page.locator('#launch-screen').waitFor({ state: 'detached' })
    await expect.poll(() => topPage(session.page).getAttribute('data-page')).toBe('pages1/rule/rule')
    await session.page.goBack()
    await expect.poll(() => topPage(session.page).getAttribute('data-page')).toBe('pages/tabbar/index/index')
  })
})
