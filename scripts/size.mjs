// Prints, gzipped, what the Home tab needs at launch, the largest lazily loaded page chunk, and
// the same launch figure of the floor page (scripts/floor: a bare Vue and Vant page built the
// same way), so the two can be compared. A report, not a test: it builds the app as it ships
// (real service, browser phone).
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { buildApp, buildFloor, root } from './measure/serve.mjs'

const APP_DIR = join(root, 'dist-size')
const FLOOR_DIR = join(root, 'dist-size-floor')
buildApp(APP_DIR, process.env.TAVIREL_SERVICE_HOST || 'https://service.example')
buildFloor(FLOOR_DIR)

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

/** The files a build loads at launch: index.html's entry and, from `pages`, each page chunk with what it imports. */
function launchOf(dir, pages = []) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
  const gzipped = (file) => gzipSync(readFileSync(join(dir, file))).length
  const files = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  visit('index.html')
  pages.forEach(visit)
  const sum = (suffix) => [...files].filter((file) => file.endsWith(suffix)).reduce((total, file) => total + gzipped(file), 0)
  return { manifest, gzipped, js: sum('.js'), css: sum('.css'), count: files.size }
}

const home = launchOf(APP_DIR, ['src/pages/tabbar/index/index.vue'])
const floor = launchOf(FLOOR_DIR)
const line = ({ js, css, count }) => `${kb(js + css)} gzipped (JavaScript ${kb(js)}, CSS ${kb(css)}, ${count} files)`

console.log(`Home tab at launch: ${line(home)}`)
console.log(`Floor page:         ${line(floor)}; the Home tab is ${((home.js + home.css) / (floor.js + floor.css)).toFixed(2)} x the floor`)

const font = readdirSync(join(APP_DIR, 'assets')).find((file) => /^vant-icon-.*\.woff2$/.test(file))
if (font) console.log(`Vant's icon font, fetched when an icon first shows: ${kb(readFileSync(join(APP_DIR, 'assets', font)).length)}`)

const pageChunks = Object.entries(home.manifest)
  .filter(([key, chunk]) => /^src\/pages(1|\/tabbar)\//.test(key) && chunk.isDynamicEntry)
  .map(([key, chunk]) => ({ key, bytes: home.gzipped(chunk.file) + (chunk.css ?? []).reduce((total, file) => total + home.gzipped(file), 0) }))
  .sort((a, b) => b.bytes - a.bytes)
const largest = pageChunks[0]
console.log(largest ? `Largest lazily loaded page chunk: ${largest.key}, ${kb(largest.bytes)} gzipped` : 'No page chunk is built yet.')
