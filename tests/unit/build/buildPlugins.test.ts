import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { planLaunch, type ModuleGraph } from '../../../build/launchChunks'
import { cacheControlFor } from '../../../build/staticHostCaching'
import { separateIconFont } from '../../../build/vantIconFont'

describe("Vant's icon font as a file of its own", () => {
  it('takes the woff2 font out of the installed icon stylesheet and points the sheet at the file alone', () => {
    const sheet = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
    const separated = separateIconFont(sheet, 'FONT')
    expect(separated).not.toBeNull()
    expect(new TextDecoder().decode(separated!.font.slice(0, 4))).toBe('wOF2')
    expect(separated!.css).not.toMatch(/data:font|\/\/at\.alicdn/)
    expect(separated!.css).toContain('src:url(FONT) format("woff2")')
    // The icon classes stay as they were.
    expect(separated!.css).toContain('.van-icon-arrow-left:before')
  })

  it('leaves a sheet without an inline font alone', () => {
    expect(separateIconFont('.van-icon{font-size:14px}', 'FONT')).toBeNull()
  })
})

describe('the launch chunks', () => {
  const graph = (edges: Record<string, string[]>): ModuleGraph => ({
    getModuleInfo: (id) => (id in edges ? { importedIds: edges[id]!, dynamicallyImportedIds: [] } : null),
  })

  it("keeps what only the launch page loads apart from what it shares with other pages, whatever the depth", () => {
    const plan = planLaunch(
      graph({ home: ['banner', 'cards'], banner: ['swipe'], cards: ['request'], science: ['cards', 'filters'], swipe: [], request: [], filters: [] }),
      'home',
      ['home', 'science'],
    )
    expect([...plan.page].sort()).toEqual(['banner', 'home', 'swipe'])
    expect([...plan.shared].sort()).toEqual(['cards', 'request'])
  })
})

describe('caching of a static host', () => {
  it.each([
    ['/assets/index-C0tA7A9p.js', 'public, max-age=31536000, immutable'],
    ['/assets/vant-icon-Bph1yuKd.woff2', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/mockServiceWorker.js', 'no-cache'],
  ])('%s is sent with %s', (path, header) => {
    expect(cacheControlFor(path)).toBe(header)
  })
})
