/*
 * Checks the build helpers on their own, without running a bundler. The icon font helpers form a
 * chain: the font is taken out of the stylesheet, icon names are collected from built code, and
 * the rules of unnamed icons are removed. The other two parts split the endpoint table into one
 * module per line and choose a cache header by path. Several tests read the installed Vant sheet
 * or the real endpoint table, so changes there reach these tests.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { splitEndpointTable } from '../../../build/endpointModules'
import { cacheControlFor } from '../../../build/staticHostCaching'
import { iconCharacters, iconsNamedIn, keepIconRules, separateIconFont } from '../../../build/vantIconFont'

describe("Vant's icon font as a file of its own", () => {
  it('takes the woff2 font out of the installed icon stylesheet and points the sheet at the file alone', () => {
    const sheet = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
    const separated = separateIconFont(sheet, 'FONT')
    expect(separated).not.toBeNull()
    // The first four bytes of a WOFF2 file spell its signature, so this shows that the inline data
    // was decoded into a real font.
    expect(new TextDecoder().decode(separated!.font.slice(0, 4))).toBe('wOF2')
    expect(separated!.css).not.toMatch(/data:font|\/\/at\.alicdn/)
    expect(separated!.css).toContain('src:url(FONT) format("woff2")')
    // The icon classes stay as they were.
    expect(separated!.css).toContain('.van-icon-arrow-left:before')
  })

  it('leaves a sheet without an inline font alone', () => {
    expect(separateIconFont('.van-icon{font-size:14px}', 'FONT')).toBeNull()
  })

  it("reads every icon's character from the installed sheet, and from a minified one that writes the character itself", () => {
    const sheet = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
    const characters = iconCharacters(sheet)
    // The expected count comes from the sheet itself, so icons added or removed by a Vant update
    // need no change here.
    expect(characters.size).toBe(sheet.match(/\.van-icon-[a-z0-9-]+:before/g)!.length)
    // The range is Unicode's private use area; a match of exactly one character means that the CSS
    // escape was decoded, not kept as backslash text.
    expect(characters.get('arrow-left')).toMatch(/^[\ue000-\uf8ff]$/u)
    expect(iconCharacters('.van-icon-arrow:before{content:"\ue660"}')).toEqual(new Map([['arrow', '\ue660']]))
  })

  const names = ['arrow', 'arrow-left', 'arrow-up', 'like', 'like-o', 'star', 'star-o']
  // A name counts only as a complete quoted text. A text ending in a hyphen keeps all names with
  // that prefix when something is appended, so "arrow-"+d keeps arrow-left and arrow-up, but a
  // lone "star-" does not keep star-o.
  it.each([
    ['a name in any quotes', `h(Icon,{name:"like"});x='star';\`arrow\``, ['like', 'star', 'arrow']],
    ['a name built on a prefix', 'n=`arrow-${d}`', ['arrow-left', 'arrow-up']],
    ['a name built by concatenation', 'n="arrow-"+d', ['arrow-left', 'arrow-up']],
    ['a word that is no name, or a name inside a longer string', '"liked";"a star";"star-"', []],
  ])('keeps the icons that the built code names: %s', (_case, code, kept) => {
    expect([...iconsNamedIn(code, names)].sort()).toEqual([...kept].sort())
  })

  it('takes the rules of the other icons out of the stylesheet and leaves everything else', () => {
    const css = '.van-icon{font-size:14px}.van-icon-like:before{content:"\\e601"}.van-icon-star:before{content:"\ue602"}.van-icon-star-o:before{content:"\\e603"}'
    // star-o goes although its name begins with star, so names must be matched whole. The base
    // .van-icon rule is no icon and stays.
    expect(keepIconRules(css, new Set(['star']))).toBe('.van-icon{font-size:14px}.van-icon-star:before{content:"\ue602"}')
  })
})

describe('the endpoint table, a module per line in a build', () => {
  it('makes one module of each line, the line as it stands, and re-exports every one', () => {
    // The path starts from the working directory, so the tests have to run from the project root.
    const table = readFileSync(resolve(process.cwd(), 'src/api/endpoints.ts'), 'utf8')
    const split = splitEndpointTable(table, '/app/src/api/endpoint.ts')!
    // Counting by line start relies on each endpoint being declared on a single line, which the
    // split depends on as well.
    const lines = table.split('\n').filter((line) => line.startsWith('export const $'))
    expect(split.modules.size).toBe(lines.length)
    for (const line of lines) {
      const name = /^export const (\$\w+) /.exec(line)![1]!
      expect(split.modules.get(name)).toBe(`import { BUSY, endpoint, QUIET } from "/app/src/api/endpoint.ts"\n${line}\n`)
      // The leading \0 is the Rollup convention that keeps other plugins from resolving a virtual
      // module; JSON.stringify writes it as an escape inside the import text.
      expect(split.index).toContain(`export { ${name} } from ${JSON.stringify(`\0tavirel-endpoint:${name}`)}`)
    }
  })
})

describe('caching of a static host', () => {
  // Asset names carry a hash, so they can be kept for a year without asking again. Names that stay
  // the same between builds, the worker script included, must be revalidated or browsers could
  // keep an old copy.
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
