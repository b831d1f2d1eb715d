// Prints, gzipped, what the Home tab needs at launch and the largest lazily loaded page chunk.
// A report, not a test: it builds the app as it ships (real service, browser phone).
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const OUT_DIR = 'dist-size'
execFileSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, TAVIREL_SERVICE_HOST: process.env.TAVIREL_SERVICE_HOST || 'https://service.example', TAVIREL_PHONE: 'web' },
})

const manifest = JSON.parse(readFileSync(join(OUT_DIR, '.vite/manifest.json'), 'utf8'))
const gzipped = (file) => gzipSync(readFileSync(join(OUT_DIR, file))).length
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

/** The files a chunk loads before it runs: itself, its CSS and its static imports, transitively. */
function staticClosure(key, files = new Set()) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return files
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) staticClosure(imported, files)
  return files
}

const launch = staticClosure('index.html')
staticClosure('src/pages/tabbar/index/index.vue', launch)
const launchFiles = [...launch]
const sum = (files) => files.reduce((total, file) => total + gzipped(file), 0)
const js = sum(launchFiles.filter((file) => file.endsWith('.js')))
const css = sum(launchFiles.filter((file) => file.endsWith('.css')))

const pageChunks = Object.entries(manifest)
  .filter(([key, chunk]) => /^src\/pages(1|\/tabbar)\//.test(key) && chunk.isDynamicEntry)
  .map(([key, chunk]) => ({ key, bytes: gzipped(chunk.file) + (chunk.css ?? []).reduce((total, file) => total + gzipped(file), 0) }))
  .sort((a, b) => b.bytes - a.bytes)

console.log(`Home tab at launch: ${kb(js + css)} gzipped (JavaScript ${kb(js)}, CSS ${kb(css)}, ${launchFiles.length} files)`)
const largest = pageChunks[0]
console.log(largest ? `Largest lazily loaded page chunk: ${largest.key}, ${kb(largest.bytes)} gzipped` : 'No page chunk is built yet.')
