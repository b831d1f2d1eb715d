/*
 * Tests one conversation: sending, a refused send, and pulling down for older messages. Every test
 * starts from the ten messages `openChat` waits for, and counts or texts of the bubbles are
 * compared with that start. The recorded requests show when polling has gone on long enough and
 * that nothing needless was fetched. The pull is made from raw touch events, because it needs a
 * finger that moves in steps.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const CHAT = 'pages1/chat/chat?id=101&title=星空老师'
const bubbles = (page: Page) => topPage(page).locator('.message-item__bubble')
const calls = (page: Page, path: string) =>
  page.evaluate((wanted) => window.tavirelStandIn!.requests.filter((request) => request.path === wanted).map((request) => request.params), path)

async function openChat(): Promise<Page> {
  const { page } = await openPhone(CHAT)
  // Ten bubbles mean the first page of messages is in, which the later counts build on.
  await expect.poll(() => bubbles(page).count()).toBe(10)
  return page
}

/** A finger drawn down the message list by `distance` px. */
async function pullList(page: Page, distance: number): Promise<void> {
  const box = (await topPage(page).locator('[data-test="chat-list"]').boundingBox())!
  // Touch events are sent through the DevTools protocol, which Playwright offers for Chromium
  // browsers.
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  // The finger starts 80 px below the top edge, well inside the list.
  const from = box.y + 80
  // The protocol wants an empty list of touch points for `touchEnd`, as no finger is left on the
  // screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', from)
  // Ten even steps make a drag out of the distance: for 160 px the finger moves 16 px at a time.
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', from + (distance * step) / 10)
  await touch('touchEnd', from + distance)
  await cdp.detach()
}

describe('the chat', () => {
  it('sends a message, shows it once, and shows the answer within about a second, once', async () => {
    const page = await openChat()
    const chat = topPage(page)
    const input = chat.locator('input[name="message"]')
    await input.tap()
    await input.fill('老师，北极星怎么找？')
    await chat.locator('.input-bar__send').tap()
    await expect.poll(() => bubbles(page).last().innerText()).toBe('老师，北极星怎么找？')
    expect(await input.inputValue()).toBe('')

    // The clock starts when the sent message is already on screen, so the limit below measures the
    // wait for the answer alone.
    const sentAt = Date.now()
    await expect.poll(() => bubbles(page).last().innerText(), { timeout: 3000, interval: 50 }).toBe('收到！有问题随时问我。')
    expect(Date.now() - sentAt).toBeLessThan(2500)
    // Several more polls later, neither message has come twice.
    await expect.poll(async () => (await calls(page, '/onsite_chat/stat')).length, { timeout: 5000 }).toBeGreaterThan(4)
    const texts = await bubbles(page).allInnerTexts()
    expect(texts.filter((text) => text === '老师，北极星怎么找？')).toHaveLength(1)
    expect(texts.filter((text) => text === '收到！有问题随时问我。')).toHaveLength(1)
    // The list has followed the answer to its end.
    const list = chat.locator('[data-test="chat-list"]')
    // The distance left to scroll is 0 at the end of the list; up to 2 px are allowed for
    // fractional sizes.
    await expect.poll(() => list.evaluate((node) => node.scrollHeight - node.scrollTop - node.clientHeight)).toBeLessThan(2)
  })

  it('keeps a refused message in the box and fetches nothing for it', async () => {
    const page = await openChat()
    await page.evaluate(() => window.tavirelStandIn!.script('POST', '/onsite_chat/send_msg', { code: 500, msg: '发送失败' }))
    const chat = topPage(page)
    const input = chat.locator('input[name="message"]')
    await input.fill('这条发不出去')
    // The baseline for requests that ask for a single message. Counting before the send lets the
    // test show that a refused message adds none.
    const listCalls = (await calls(page, '/onsite_chat/msg_list')).filter((params) => params.limit === '1').length
    await chat.locator('.input-bar__send').tap()
    await expect.poll(async () => (await calls(page, '/onsite_chat/send_msg')).length).toBe(1)
    // A request or bubble that should not come cannot be polled for, so the page gets 300 ms to do
    // the wrong thing.
    await page.waitForTimeout(300)
    expect(await input.inputValue()).toBe('这条发不出去')
    expect((await calls(page, '/onsite_chat/msg_list')).filter((params) => params.limit === '1')).toHaveLength(listCalls)
    expect(await bubbles(page).allInnerTexts()).not.toContain('这条发不出去')
  })

  it('shows older messages on a pull-down without moving the ones being read', async () => {
    const page = await openChat()
    const list = topPage(page).locator('[data-test="chat-list"]')
    // The list has to stand at its top, so that a downward drag pulls for more and does not just
    // scroll.
    await list.evaluate((node) => (node.scrollTop = 0))
    const first = bubbles(page).first()
    expect(await first.innerText()).toBe('老师，我看到了三颗很亮的星！')

    // A short pull asks for nothing.
    await pullList(page, 30)
    await page.waitForTimeout(300)
    expect((await calls(page, '/onsite_chat/msg_list')).filter((params) => params.page === '2')).toHaveLength(0)

    // Noted after the short pull, so the position compared later is the one just before the real
    // pull.
    const before = (await first.boundingBox())!.y
    await pullList(page, 160)
    // The older page brings six messages to the ten already shown.
    await expect.poll(() => bubbles(page).count()).toBe(16)
    // Once the label has gone, the message read before the pull stands where it stood.
    await expect.poll(() => topPage(page).locator('.chat__label').count(), { timeout: 4000 }).toBe(0)
    // The message is found by its text this time: it is no longer the first bubble once older ones
    // lie above it.
    await expect.poll(async () => Math.abs((await topPage(page).getByText('老师，我看到了三颗很亮的星！').boundingBox())!.y - before)).toBeLessThan(4)
    // The older messages lie above, to be scrolled up to.
    expect(await list.evaluate((node) => node.scrollTop)).toBeGreaterThan(100)
  })
})
