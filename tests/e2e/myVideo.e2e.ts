/*
 * Tests the video wrapper in a real browser through a fixture page of its own. The setup builds
 * that page into a temporary folder, serves it on a free local port and connects to a running
 * browser, in that order, since each step needs the one before. `open` loads the page with a query
 * that chooses the case, and the fixture writes the wrapper's events to `window.videoLog` and
 * offers a handle as `window.videoControl`. The tests read the order of events from that log and
 * the player's state from the video element.
 */
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import { build, preview, type PreviewServer } from 'vite'
import { chromium, type Browser, type Page } from 'playwright-core'

// No page of the app shows the video wrapper alone, so this file builds a small page that does
// (tests/e2e/fixtures/myVideo) and plays a real 2-second video that the stand-in serves from /uploads/.

const projectRoot = resolve(import.meta.dirname, '../..')

/**
 * The name is the event; `time` and `duration` are in seconds and are read here for the
 * currentTime entries alone, so they are optional.
 */
interface LogEntry {
  name: string
  time?: number
  duration?: number
}

declare global {
  interface Window {
    videoLog: LogEntry[]
    videoControl?: { play(): Promise<void>; pause(): void; seek(seconds: number): void; stop(): void }
  }
}

/**
 * Filled step by step by the setup. The empty start values let the teardown skip whatever a failed
 * setup did not reach.
 */
let outDir = ''
let server: PreviewServer | undefined
let browser: Browser | undefined
let address = ''

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'tavirel-video-'))
  // Set before the build because the config is evaluated during it, in this same process.
  process.env.TAVIREL_SERVICE_HOST = ''
  process.env.TAVIREL_PHONE = 'simulated'
  // Combines the project's config with the fixture as root, so the page is compiled as the app is.
  // The output folder lies outside that root, where Vite does not empty it unless told to.
  await build({
    configFile: join(projectRoot, 'vite.config.ts'),
    root: join(projectRoot, 'tests/e2e/fixtures/myVideo'),
    publicDir: join(projectRoot, 'public'),
    mode: 'e2e',
    logLevel: 'warn',
    // One page with the whole app kit in one chunk: its size says nothing here.
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 5000 },
  })
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The project's config
  // is left out, which is why the output folder has to be named again.
  server = await preview({
    configFile: false,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
    logLevel: 'warn',
  })
  const bound = server.httpServer.address()
  // A Node server's address is null while it is not listening and a string for a pipe; only the
  // object form has a port.
  if (!bound || typeof bound === 'string') throw new Error('The preview server has no port')
  address = `http://127.0.0.1:${bound.port}/`
  browser = await chromium.connect(inject('browserEndpoint'))
})

afterAll(async () => {
  // Taken down in reverse: the browser that uses the server, the server that reads the folder,
  // then the folder.
  await browser?.close()
  await server?.close()
  if (outDir) await rm(outDir, { recursive: true, force: true })
})

async function open(query: string): Promise<Page> {
  // A new context per test keeps storage and cache apart. The 390 px width is part of the size
  // check in the last test.
  const context = await browser!.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  const page = await context.newPage()
  await page.goto(`${address}?${query}`)
  // The log may not exist yet while the page's script is starting, hence the fallback to an empty
  // list. The entry 'loaded' also comes for a missing video, so it does not mean that the video
  // can be played.
  await expect.poll(() => page.evaluate(() => window.videoLog?.map((entry) => entry.name) ?? [])).toContain('loaded')
  return page
}

const names = (page: Page) => page.evaluate(() => window.videoLog.map((entry) => entry.name))
const player = (page: Page) => page.locator('video#video')

describe('myVideo in a browser', () => {
  it('plays by itself when wifiState is true, reporting time updates until the end', async () => {
    const page = await open('wifi=1')
    // The video plays in real time for 2 seconds, so the wait must be longer than the default
    // poll.
    await expect.poll(() => names(page), { timeout: 10_000 }).toContain('ended')
    const log = await page.evaluate(() => window.videoLog)
    // Time updates are left out because their number varies between runs. A media element that
    // reaches its end fires pause before ended, so 'pause' is expected here without anyone
    // pausing.
    expect(log.map((entry) => entry.name).filter((name) => name !== 'currentTime')).toEqual(['loaded', 'play', 'pause', 'ended'])
    const updates = log.filter((entry) => entry.name === 'currentTime')
    expect(updates.length).toBeGreaterThan(3)
    expect(updates.every((entry) => Math.abs(entry.duration! - 2) < 0.1)).toBe(true)
    const times = updates.map((entry) => entry.time!)
    // Comparing with a sorted copy shows that time never ran backwards. It has to be a copy, since
    // `sort` changes the array it is called on.
    expect(times).toEqual([...times].sort((a, b) => a - b))
    expect(times.at(-1)).toBeGreaterThan(1.9)
    await page.context().close()
  })

  it('waits for the user when wifiState is false; the handle plays, seeks and stops it', async () => {
    const page = await open('wifi=0')
    // A readyState of 1 means the metadata is there, so the player could start by now; the
    // following half second gives it the chance to do so wrongly.
    await expect.poll(() => player(page).evaluate((video: HTMLVideoElement) => video.readyState)).toBeGreaterThanOrEqual(1)
    await page.waitForTimeout(500)
    expect(await names(page)).toEqual(['loaded'])
    expect(await player(page).evaluate((video: HTMLVideoElement) => video.paused)).toBe(true)

    await page.evaluate(() => window.videoControl!.play())
    await expect.poll(() => names(page)).toContain('play')
    await page.evaluate(() => window.videoControl!.seek(1.5))
    await expect.poll(() => names(page)).toContain('seeked')
    await page.evaluate(() => window.videoControl!.stop())
    await expect.poll(() => names(page)).toContain('pause')
    const order = (await names(page)).filter((name) => name !== 'currentTime')
    // Just the beginning is fixed. Stopping also sets the time back to 0, which may log another
    // seek, so the checks do not expect an exact tail.
    expect(order.slice(0, 2)).toEqual(['loaded', 'play'])
    expect(order.indexOf('seeking')).toBeLessThan(order.indexOf('seeked'))
    // Stopping is more than pausing: the position returns to 0, although the video had been moved
    // to 1.5.
    expect(await player(page).evaluate((video: HTMLVideoElement) => [video.paused, video.currentTime])).toEqual([true, 0])
    await page.context().close()
  })

  it('sends err for a video the service does not have', async () => {
    const page = await open('wifi=1&src=missing')
    await expect.poll(() => names(page)).toContain('err')
    // Autoplay is on in this case, so the missing 'play' comes from the failed source and not from
    // waiting for the user.
    expect(await names(page)).not.toContain('play')
    await page.context().close()
  })

  it('fills 421 rpx of the width and lays the back arrow over the video', async () => {
    const page = await open('comeback=1')
    const box = await player(page).boundingBox()
    expect(box!.width).toBeCloseTo(390, 0)
    // The full width is 750 rpx, here 390 px, so 421 rpx are 421 × 390 / 750 = 218.92 px. The
    // precision 0 accepts a difference of less than half a pixel.
    expect(box!.height).toBeCloseTo((421 * 390) / 750, 0)
    const arrow = page.locator('.my-video__back')
    const arrowBox = await arrow.boundingBox()
    // The status bar height is 0 here: the arrow sits 5 px from the top, on top of the player.
    expect(arrowBox!.y).toBeCloseTo(5, 0)
    // Asks the browser which element lies topmost at the arrow's centre. Matching positions alone
    // would also pass with the arrow hidden behind the video.
    const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.className, { x: arrowBox!.x + arrowBox!.width / 2, y: arrowBox!.y + arrowBox!.height / 2 })
    expect(onTop).toContain('my-video__back')
    await page.context().close()
  })
})
