import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

/** The icon stylesheet of Vant, which carries its icon font inline. */
const ICON_STYLESHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /src:\s*url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)[^;}]*/
const PLACEHOLDER = '__TAVIREL_VANT_ICON_FONT__'
/** One icon's rule: `.van-icon-arrow:before{content:"\e660"}`, its character escaped or (minified) not. */
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*"(?:\\([0-9a-f]{1,6})|([^"\\]))"\s*;?\s*\}/giu

/**
 * The icon font's bytes out of Vant's icon stylesheet, and the stylesheet pointing at `fontUrl`
 * instead (woff2 only: every browser the app runs in reads it). Null when the sheet carries no
 * inline woff2 font.
 */
export function separateIconFont(css: string, fontUrl: string): { css: string; font: Uint8Array } | null {
  const match = INLINE_FONT.exec(css)
  if (!match?.[1]) return null
  return {
    css: css.slice(0, match.index) + `src:url(${fontUrl}) format("woff2")` + css.slice(match.index + match[0].length),
    font: Buffer.from(match[1], 'base64'),
  }
}

/** Every icon the stylesheet draws, by name, with its character in the font. */
export function iconCharacters(css: string): Map<string, string> {
  return new Map([...css.matchAll(ICON_RULE)].map(([, name, hex, character]) => [name!, hex ? String.fromCodePoint(parseInt(hex, 16)) : character!]))
}

/**
 * The icons that `code` can ask for: every string that is an icon's name, and every icon whose
 * name a string starts with when code puts the rest after it (`arrow-${direction}`, `"arrow-" + d`).
 * It errs on the side of keeping: a word that happens to be an icon's name keeps that icon.
 */
export function iconsNamedIn(code: string, names: Iterable<string>): Set<string> {
  const known = [...names]
  const used = new Set<string>()
  for (const [, word] of code.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) if (known.includes(word!)) used.add(word!)
  for (const [, prefix] of code.matchAll(/["'`]([a-z0-9-]+-)(?:\$\{|["']\s*\+)/g)) {
    for (const name of known) if (name.startsWith(prefix!)) used.add(name)
  }
  return used
}

/** Keeps only the rules of `used` icons in an icon stylesheet. */
export function keepIconRules(css: string, used: ReadonlySet<string>): string {
  return css.replace(ICON_RULE, (rule, name: string) => (used.has(name) ? rule : ''))
}

/**
 * Vant's icon stylesheet carries its 25 KB icon font inline, so every page would load it with the
 * launch CSS. The build writes the font as a file of its own, which the browser fetches only when
 * an icon first shows, and caches like any hashed asset. The file and the stylesheet keep only the
 * icons that the built code names: a few dozen of Vant's 259.
 */
export function vantIconFontFile(): Plugin {
  let separated: { css: string; font: Uint8Array } | null = null
  return {
    name: 'tavirel-vant-icon-font',
    apply: 'build',
    transform(code, id) {
      if (!ICON_STYLESHEET.test(id)) return null
      separated = separateIconFont(code, PLACEHOLDER)
      return separated ? { code: separated.css, map: null } : null
    },
    async generateBundle(_options, bundle) {
      if (!separated) return
      const characters = iconCharacters(separated.css)
      const files = Object.values(bundle)
      const used = new Set(files.flatMap((file) => (file.type === 'chunk' ? [...iconsNamedIn(file.code, characters.keys())] : [])))
      const font = await subsetFont(Buffer.from(separated.font), [...used].map((name) => characters.get(name)).join(''), { targetFormat: 'woff2' })
      const fontFile = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font })
      // Stylesheets and the font sit side by side in the assets folder.
      const fontName = this.getFileName(fontFile).split('/').pop() ?? ''
      for (const file of files) {
        if (file.type === 'asset' && file.fileName.endsWith('.css') && typeof file.source === 'string' && file.source.includes(PLACEHOLDER)) {
          file.source = keepIconRules(file.source.replaceAll(PLACEHOLDER, `./${fontName}`), used)
        }
      }
    },
  }
}
