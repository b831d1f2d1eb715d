// `npm run bench`: how the app holds up in the browser, as figures (a report, not a test).
// 1. The Science feed grown to 1,000 posts, page by page as a user scrolls, at full CPU: frame
//    times while scrolling, frame times of the frames in which a page arrives, and what stays alive.
// 2. The Home tab's launch at 4x CPU slowdown: its longest task after the seventh answer, the
//    median of several launches.
// A production build (browser phone) served with gzip, the stand-in service answering over HTTP.
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { buildApp, chromiumPath, freePort, serveBuild } from './measure/serve.mjs'

const FEED_ROWS = 1000
/** Pixels scrolled each frame: a quick fling. */
const STEP = 120
/** Launches of the Home tab measured; the median is printed. */
const HOME_LAUNCHES = 5

const work = await mkdtemp(join(tmpdir(), 'tavirel-bench-'))
const port = await freePort()
const appDir = join(work, 'app')
buildApp(appDir, `http://127.0.0.1:${port}`)
const server = await serveBuild({ outDir: appDir, port, standIn: true, feedRows: FEED_ROWS })
const app = `http://127.0.0.1:${port}/`
const browser = await chromium.launch({ executablePath: await chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const phone = () => browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' })

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : NaN
}
const ms = (value) => `${value.toFixed(1)} ms`

try {
  // 1. The long feed.
  const context = await phone()
  const page = await context.newPage()
  // The posts a feed holds: groups far from the screen draw no cards, so every group but the last
  // counts as the ten it holds.
  await page.addInitScript(() => {
    window.postsIn = (groups) => (groups.length ? (groups.length - 1) * 10 + groups[groups.length - 1].getElementsByClassName('coupe-card').length : 0)
  })
  await page.goto(`${app}#/pages/tabbar/coupe/coupe`)
  await page.locator('.coupe-card').first().waitFor()

  /** Scrolls the feed `step` px a frame until `done()` holds in the page; returns each frame's time and whether cards arrived in it. */
  const scrollFrames = (untilAllRows) =>
    page.evaluate(
      ({ step, total, untilAllRows }) =>
        new Promise((resolve) => {
          const scroller = document.querySelector('.kit-page:not([style*="display: none"]) .kit-page__scroller')
          const frames = []
          let last = performance.now()
          // A live collection: reading it costs little while the page is unchanged.
          const groups = document.getElementsByClassName('post-group')
          const posted = () => window.postsIn(groups)
          let cards = posted()
          // The time the callback runs, not the frame's own timestamp: that one is when the frame
          // was due, and stays on the beat however long the page held the thread.
          const tick = () => {
            const now = performance.now()
            const count = posted()
            frames.push({ time: now - last, arrived: count !== cards })
            cards = count
            last = now
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
            const finished = untilAllRows ? count >= total && atEnd : atEnd
            if (finished || frames.length > 60_000) return resolve(frames)
            scroller.scrollTop += step
            requestAnimationFrame(tick)
          }
          requestAnimationFrame(tick)
        }),
      { step: STEP, total: FEED_ROWS, untilAllRows },
    )

  const growing = await scrollFrames(true)
  // Back to the top, a pause, then the whole feed once more with nothing left to load.
  await page.evaluate(() => (document.querySelector('.kit-page:not([style*="display: none"]) .kit-page__scroller').scrollTop = 0))
  await page.waitForTimeout(500)
  const scrolling = await scrollFrames(false)
  const alive = await page.evaluate(() => {
    const feed = document.querySelector('.kit-page:not([style*="display: none"]) .coupe-page__feed')
    const pictures = [...feed.querySelectorAll('img')]
    return {
      posts: window.postsIn(feed.getElementsByClassName('post-group')),
      cards: feed.querySelectorAll('.coupe-card').length,
      elements: feed.querySelectorAll('*').length,
      pictures: pictures.length,
      loaded: pictures.filter((picture) => picture.complete && picture.naturalWidth > 0).length,
    }
  })
  await context.close()

  const arrivals = growing.filter((frame) => frame.arrived).map((frame) => frame.time)
  const steady = growing.filter((frame) => !frame.arrived).map((frame) => frame.time)
  console.log(`Science feed, ${alive.posts} posts (${FEED_ROWS / 10} pages), scrolled ${STEP} px a frame, full CPU:`)
  console.log(`  while scrolling through it:   p95 ${ms(percentile(scrolling.map((frame) => frame.time), 95))}, worst ${ms(Math.max(...scrolling.map((frame) => frame.time)))} (${scrolling.length} frames)`)
  console.log(`  while it grows, other frames: p95 ${ms(percentile(steady, 95))} (${steady.length} frames)`)
  console.log(`  frames in which a page arrives: p95 ${ms(percentile(arrivals, 95))}, worst ${ms(Math.max(...arrivals))} (${arrivals.length} pages)`)
  console.log(`  alive in the feed: ${alive.cards} cards, ${alive.elements} elements, ${alive.pictures} pictures of which ${alive.loaded} loaded`)

  // 2. The Home tab's launch at 4x CPU slowdown, several times over: on a shared machine one
  // launch can run into another tenant's work, so the median launch is the figure.
  const launches = []
  for (let run = 0; run < HOME_LAUNCHES; run += 1) {
    const homeContext = await phone()
    const home = await homeContext.newPage()
    const cdp = await homeContext.newCDPSession(home)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await home.addInitScript(() => {
      window.longTasks = []
      new PerformanceObserver((list) => window.longTasks.push(...list.getEntries().map((entry) => ({ start: entry.startTime, duration: entry.duration })))).observe({ type: 'longtask', buffered: true })
    })
    await home.goto(app)
    await home.locator('[data-test="hot-course-row"]').first().waitFor({ timeout: 60_000 })
    await home.waitForTimeout(1500)
    launches.push(
      await home.evaluate(() => {
        const seventh = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/courses/hot_course'))
        const after = window.longTasks.filter((task) => task.start + task.duration >= (seventh?.responseEnd ?? 0))
        return { after, all: window.longTasks, seventhAt: seventh?.responseEnd ?? NaN }
      }),
    )
    await homeContext.close()
  }
  const longest = (tasks) => (tasks.length ? Math.max(...tasks.map((task) => task.duration)) : 0)
  const byLongestAfter = [...launches].sort((a, b) => longest(a.after) - longest(b.after))
  const median = byLongestAfter[Math.floor(byLongestAfter.length / 2)]
  const range = (values) => `${ms(Math.min(...values))} to ${ms(Math.max(...values))}`
  console.log(`Home tab launch, 4x CPU slowdown, ${HOME_LAUNCHES} launches (the median launch, then the range of all):`)
  console.log(`  longest task after the seventh answer (${(median.seventhAt / 1000).toFixed(2)} s): ${ms(longest(median.after))}; tasks over 50 ms after it: ${median.after.map((task) => Math.round(task.duration)).join(', ') || 'none'}`)
  console.log(`  over all launches: ${range(launches.map((launch) => longest(launch.after)))}`)
  console.log(`  longest task of the whole launch: median ${ms(percentile(launches.map((launch) => longest(launch.all)), 50))}, ${range(launches.map((launch) => longest(launch.all)))}`)
} finally {
  await browser.close()
  await server.close()
  await rm(work, { recursive: true, force: true })
}
