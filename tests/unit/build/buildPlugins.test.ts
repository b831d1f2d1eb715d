import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { splitEndpointTable } from '../../../build/endpointModules'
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

describe('the endpoint table, a module per line in a build', () => {
  it('makes one module of each line, the line as it stands, and re-exports every one', () => {
    const table = readFileSync(resolve(process.cwd(), 'src/api/endpoints.ts'), 'utf8')
    const split = splitEndpointTable(table, '/app/src/api/endpoint.ts')!
    const lines = table.split('\n').filter((line) => line.startsWith('export const $'))
    expect(split.modules.size).toBe(lines.length)
    for (const line of lines) {
      const name = /^export const (\$\w+) /.exec(line)![1]!
      expect(split.modules.get(name)).toBe(`import { BUSY, endpoint, QUIET } from "/app/src/api/endpoint.ts"\n${line}\n`)
      expect(split.index).toContain(`export { ${name} } from ${JSON.stringify(`\0tavirel-endpoint:${name}`)}`)
    }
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
