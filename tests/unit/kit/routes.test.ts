/*
 * Pins the page table the app starts from: which pages come first, how many there are, and how
 * many carry each window option. The counts are literals, so adding a page or changing its options
 * means updating them here as well.
 */
import { describe, expect, it } from 'vitest'
import { entryPagePath, routes, tabBar } from '@/routes'

describe('route table', () => {
  it('registers 106 unique pages, the five tabs first in tab-bar order', () => {
    expect(routes).toHaveLength(106)
    // A Set drops repeats, so a size equal to the length proves that no path is registered twice.
    expect(new Set(routes.map((route) => route.path)).size).toBe(106)
    const tabs = ['index', 'course', 'workbench', 'coupe', 'mine'].map((name) => `pages/tabbar/${name}/${name}`)
    expect(routes.slice(0, 5).map((route) => route.path)).toEqual(tabs)
    expect(tabBar.list.map((item) => item.pagePath)).toEqual(tabs)
    expect(entryPagePath).toBe('pages/tabbar/index/index')
  })

  it('has the window options of the table', () => {
    expect(routes.filter((route) => !route.ownBar)).toHaveLength(46)
    expect(routes.filter((route) => route.bounce === false)).toHaveLength(11)
    expect(routes.filter((route) => route.pullDown).map((route) => [route.path, route.pullDown])).toEqual([
      ['pages/tabbar/index/index', 'circle'],
      ['pages/tabbar/workbench/workbench', 'circle'],
      ['pages/tabbar/coupe/coupe', 'circle'],
      ['pages1/myOrder/myOrder', 'default'],
    ])
    // Either root fits, as in pages/tabbar/index/index and pages1/myOrder/myOrder, with exactly
    // two name segments after it.
    expect(routes.every((route) => /^pages(\/tabbar|1)\/(\w+)\/\w+$/.test(route.path))).toBe(true)
  })
})
