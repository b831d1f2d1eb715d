// Renders every SVG under art/ to the PNG at the matching path outside it
// (art/src/static/imgs/ydz.svg → src/static/imgs/ydz.png).
// An SVG's width and height are its size in CSS px; `data-scale` on the root (default 2)
// is the pixel density it is drawn at, so width="27" data-scale="3" gives an 81 px square.
// Usage: node scripts/draw-pictures.mjs [part of a path ...]   (no argument: every picture)
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

const ART_DIR = 'art'
const DEFAULT_SCALE = 2

function svgFilesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return svgFilesUnder(path)
    return name.endsWith('.svg') ? [path] : []
  })
}

/** CSS size and density from the root element; a picture without a plain size is refused. */
function sizeOf(svg, file) {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? ''
  const attribute = (name) => new RegExp(`\\s${name}="([0-9.]+)"`).exec(root)?.[1]
  const width = Number(attribute('width'))
  const height = Number(attribute('height'))
  const scale = Number(attribute('data-scale') ?? DEFAULT_SCALE)
  if (!(width > 0 && height > 0 && scale > 0)) throw new Error(`${file}: the <svg> needs numeric width and height`)
  return { width, height, scale }
}

/** Pixel size written in a PNG's header, to check that the picture came out at the size intended. */
function pngSize(bytes) {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

const outputPathOf = (file) => relative(ART_DIR, file).split(sep).join('/').replace(/\.svg$/, '.png')

async function main() {
  const filters = process.argv.slice(2)
  const files = svgFilesUnder(ART_DIR)
    .filter((file) => filters.length === 0 || filters.some((part) => file.includes(part)))
    .sort()
  if (files.length === 0) throw new Error('No SVG under art/ matches.')

  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH.')
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })

  // One page per density: the density is fixed when a context is made.
  const pages = new Map()
  const pageFor = async (scale) => {
    if (!pages.has(scale)) pages.set(scale, await (await browser.newContext({ deviceScaleFactor: scale })).newPage())
    return pages.get(scale)
  }

  let total = 0
  try {
    for (const file of files) {
      const svg = readFileSync(file, 'utf8')
      const { width, height, scale } = sizeOf(svg, file)
      const page = await pageFor(scale)
      await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) })
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
      )
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } })
      const drawn = pngSize(png)
      const wanted = { width: Math.round(width * scale), height: Math.round(height * scale) }
      if (drawn.width !== wanted.width || drawn.height !== wanted.height) {
        throw new Error(`${file}: drawn ${drawn.width}x${drawn.height}, expected ${wanted.width}x${wanted.height}`)
      }
      const out = outputPathOf(file)
      mkdirSync(dirname(out), { recursive: true })
      writeFileSync(out, png)
      total += png.length
      console.log(`${out}  ${drawn.width}x${drawn.height}  ${(png.length / 1024).toFixed(1)} KB`)
    }
  } finally {
    await browser.close()
  }
  console.log(`${files.length} pictures, ${(total / 1024).toFixed(1)} KB`)
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
