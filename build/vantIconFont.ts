import type { Plugin } from 'vite'

/** The icon stylesheet of Vant, which carries its icon font inline. */
const ICON_STYLESHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /src:\s*url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)[^;}]*/
const PLACEHOLDER = '__TAVIREL_VANT_ICON_FONT__'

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

/**
 * Vant's icon stylesheet carries its 25 KB icon font inline, so every page would load it with the
 * launch CSS. The build writes the font as a file of its own, which the browser fetches only when
 * an icon first shows, and caches like any hashed asset.
 */
export function vantIconFontFile(): Plugin {
  let fontFile: string | undefined
  return {
    name: 'tavirel-vant-icon-font',
    apply: 'build',
    transform(code, id) {
      if (!ICON_STYLESHEET.test(id)) return null
      const separated = separateIconFont(code, PLACEHOLDER)
      if (!separated) return null
      fontFile = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: separated.font })
      return { code: separated.css, map: null }
    },
    generateBundle(_options, bundle) {
      if (!fontFile) return
      // Stylesheets and the font sit side by side in the assets folder.
      const fontName = this.getFileName(fontFile).split('/').pop() ?? ''
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css') && typeof file.source === 'string' && file.source.includes(PLACEHOLDER)) {
          file.source = file.source.replaceAll(PLACEHOLDER, `./${fontName}`)
        }
      }
    },
  }
}
