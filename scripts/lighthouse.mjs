// `npm run lighthouse`: Lighthouse's mobile report (performance and accessibility) of the Home tab,
// the Science tab, a science post and the login page, beside the floor page in the same run.
// A report, not a test: the machine is shared and times drift, so the floor page's LCP is the yardstick.
// Each page is measured ROUNDS times, interleaved, and the median is printed.
// Both builds are served over HTTP/2 with TLS, as static hosts serve them; LIGHTHOUSE_HTTP1=1 serves
// them over plain HTTP/1.1, where the browser fetches at most six files at a time from the origin.
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { buildApp, buildFloor, chromiumPath, freePort, localCertificate, serveBuild } from './measure/serve.mjs'

const ROUNDS = Number(process.env.LIGHTHOUSE_ROUNDS) || 3

const work = await mkdtemp(join(tmpdir(), 'tavirel-lighthouse-'))
const appPort = await freePort()
const floorPort = await freePort()
const appDir = join(work, 'app')
const floorDir = join(work, 'floor')
const tls = process.env.LIGHTHOUSE_HTTP1 ? null : localCertificate(work)
const scheme = tls ? 'https' : 'http'
buildApp(appDir, `${scheme}://127.0.0.1:${appPort}`)
buildFloor(floorDir)
const appServer = await serveBuild({ outDir: appDir, port: appPort, standIn: true, tls })
const floorServer = await serveBuild({ outDir: floorDir, port: floorPort, tls })

const app = `${scheme}://127.0.0.1:${appPort}/`
const pages = [
  ['floor page', `${scheme}://127.0.0.1:${floorPort}/`],
  ['Home tab', app],
  ['Science tab', `${app}#/pages/tabbar/coupe/coupe`],
  ['science post', `${app}#/pages1/coupeDetails/coupeDetails?id=1`],
  ['login page', `${app}#/pages1/login/logIn`],
]

const chrome = await chromeLauncher.launch({
  chromePath: await chromiumPath(),
  // The certificate is the run's own, made a moment ago for 127.0.0.1.
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(tls ? ['--ignore-certificate-errors'] : [])],
})

const results = new Map(pages.map(([name]) => [name, []]))
try {
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [name, url] of pages) {
      const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] })
      results.get(name).push({
        performance: Math.round(lhr.categories.performance.score * 100),
        accessibility: Math.round(lhr.categories.accessibility.score * 100),
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
        failed: Object.values(lhr.audits)
          .filter((audit) => lhr.categories.accessibility.auditRefs.some((ref) => ref.id === audit.id && ref.weight > 0) && audit.score === 0)
          .map((audit) => audit.id),
      })
    }
  }
} finally {
  await chrome.kill()
  await appServer.close()
  await floorServer.close()
  await rm(work, { recursive: true, force: true })
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}
const floorLcp = median(results.get('floor page').map((run) => run.lcp))
console.log(`Lighthouse, mobile, median of ${ROUNDS} (production build served with gzip over ${tls ? 'HTTP/2 and TLS' : 'HTTP/1.1'}, the stand-in answering):`)
for (const [name, runs] of results) {
  const lcp = median(runs.map((run) => run.lcp))
  const failed = [...new Set(runs.flatMap((run) => run.failed))]
  console.log(
    `  ${name.padEnd(13)} performance ${String(median(runs.map((run) => run.performance))).padStart(3)}` +
      `  accessibility ${String(median(runs.map((run) => run.accessibility))).padStart(3)}` +
      `  LCP ${(lcp / 1000).toFixed(2)} s (${(lcp / floorLcp).toFixed(2)} x floor)` +
      `  TBT ${Math.round(median(runs.map((run) => run.tbt)))} ms` +
      (failed.length ? `  failing: ${failed.join(', ')}` : ''),
  )
}
