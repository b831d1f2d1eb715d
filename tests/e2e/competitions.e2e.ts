/*
 * Walks through the competition pages in a phone session: list, detail, contestant page and the
 * way on to registration. The helpers read three things, namely the page on top, the log of
 * requests sent and the log of documents the phone was asked to open. The tests compare what the
 * user reads with those logs, so a repeated request or a file opened twice is noticed even when
 * the screen looks right. Steps within a test build on each other: filters, votes and logs carry
 * over from one step to the next, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

/**
 * Called once at module level; each test then asks the returned function for a session, giving the
 * page address to start at.
 */
const openPhone = usePhoneSessions()

const LIST = 'pages1/onlineCompetition/onlineCompetition'
const DETAIL = 'pages1/eventDetails/eventDetails'
const CONTESTANT = 'pages1/participantInfo/participantInfo'

/**
 * Looks the top page up again on every call, so a poll over it notices a navigation.
 */
const pageName = (page: Page) => topPage(page).getAttribute('data-page')
/**
 * Decodes the hash, so that expected addresses can be written as plain text.
 */
const pageAddress = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * The filter runs inside the browser, where variables of the test are out of reach, so the path is
 * handed over as an argument. The order of the log is kept, which lets callers take the last call
 * with at(-1).
 */
const calls = (page: Page, path: string) =>
  page.evaluate((wanted) => window.tavirelStandIn!.requests.filter((request) => request.path === wanted).map((request) => request.params), path)
/**
 * Gives one path per opening, in order and with repeats kept, so the same file opened twice shows
 * up as two entries.
 */
const documentsOpened = (page: Page) =>
  page.evaluate(() => window.tavirelPhone!.calls.filter((call) => call.capability === 'documents').map((call) => (call.args[0] as { filePath: string }).filePath))
const cardTitles = (page: Page) => topPage(page).locator('.activity-card__title').allInnerTexts()
const tabs = (page: Page) => topPage(page).locator('.van-tab').allInnerTexts()
/**
 * Finds the row through the name inside it. The text matches as a substring, so the name given
 * must not also be part of another contestant's name. The locator is resolved at each use and
 * therefore still works after the rows are redrawn.
 */
const voteRow = (page: Page, name: string): Locator => topPage(page).locator('.vote-list__row', { has: page.locator('.vote-list__name', { hasText: name }) })

/**
 * Waits until the sheet has left the document. The callers find the next sheet by the same
 * selector, and a sheet still closing could be taken for the new one.
 */
async function closeDocument(page: Page): Promise<void> {
  await page.locator('[data-phone-sheet] .van-button', { hasText: '关闭' }).tap()
  await page.locator('[data-phone-sheet]').waitFor({ state: 'detached' })
}

describe('the competition list', () => {
  it('lists newest and hottest, filters, keeps the list when the filter is dismissed, and searches by name', async () => {
    const { page } = await openPhone(LIST)
    const list = topPage(page)
    // The rows arrive after the page opens, so the count is polled; the first title is read only
    // once ten cards are there.
    await expect.poll(() => cardTitles(page)).toHaveLength(10)
    expect((await cardTitles(page))[0]).toBe('青少年编程马拉松')

    await list.locator('.race-screening__order', { hasText: '最热' }).tap()
    // Polls the first title rather than the count, because ten cards were already on screen before
    // the order changed.
    await expect.poll(async () => (await cardTitles(page))[0]).toBe('第十届青少年科技创新大赛')

    await list.locator('.race-screening__toggle').tap()
    await list.locator('.race-screening__option', { hasText: '线下' }).tap()
    await list.locator('.race-screening__confirm').tap()
    await expect.poll(() => cardTitles(page)).toEqual(['青少年无人机编程挑战赛', '城市机器人挑战赛', '航模制作邀请赛', '校园科学实验秀'])
    // Taken after the filtered rows have come, so the request that brought them is included.
    // Dismissing the panel must leave this number as it is.
    const filtered = (await calls(page, '/competition/competition_list')).length

    // The shade closes the panel and changes nothing; the choice is still there on the next opening.
    await list.locator('.race-screening__toggle').tap()
    // The point is measured from the overlay's top left corner. Without a position the tap would
    // go to the overlay's centre.
    await list.locator('.van-overlay').tap({ position: { x: 195, y: 700 } })
    await list.locator('.race-screening__panel').waitFor({ state: 'hidden' })
    // A request that should not happen cannot be polled for, since the check would pass at once.
    // The pause gives an unwanted one time to reach the log.
    await page.waitForTimeout(400)
    expect(await calls(page, '/competition/competition_list')).toHaveLength(filtered)
    expect(await cardTitles(page)).toHaveLength(4)
    await list.locator('.race-screening__toggle').tap()
    expect(await list.locator('.race-screening__option--chosen').allInnerTexts()).toEqual(['线下'])
    await list.locator('.van-overlay').tap({ position: { x: 195, y: 700 } })
    await list.locator('.race-screening__panel').waitFor({ state: 'hidden' })

    await list.locator('[aria-label="搜索"]').tap()
    const box = list.locator('.search-title-bar__field input')
    await box.fill('机器人')
    await box.press('Enter')
    await expect.poll(() => cardTitles(page)).toEqual(['城市机器人挑战赛'])
    // Comparing the whole list proves that one search was sent, with the search key as its single
    // parameter.
    expect(await calls(page, '/competition/competition_search')).toEqual([{ search_key: '机器人' }])

    // An empty search leads back to the four filtered cards, not to the ten of the start, so the
    // filter has to outlive the search. The search field goes away as well.
    await box.fill('')
    await box.press('Enter')
    await expect.poll(() => cardTitles(page)).toEqual(['青少年无人机编程挑战赛', '城市机器人挑战赛', '航模制作邀请赛', '校园科学实验秀'])
    expect(await list.locator('.search-title-bar__field').count()).toBe(0)

    await list.locator('.activity-card').first().tap()
    await expect.poll(() => pageAddress(page)).toBe(`#/${DETAIL}?id=6`)
  })
})

describe('the competition detail', () => {
  it('opens an online competition on its ranking, votes from the list and from the contestant page, and searches the entries', async () => {
    const { page } = await openPhone(`${DETAIL}?id=1`)
    const detail = topPage(page)
    await detail.locator('.vote-list__row').first().waitFor()
    // The order of the tabs counts here too, and the ranking is the one active on opening.
    expect(await tabs(page)).toEqual(['投票排名', '赛事说明', '赛事引导', '赛事文件'])
    expect(await detail.locator('.van-tab--active').innerText()).toBe('投票排名')
    expect(await detail.locator('.vote-list__count').innerText()).toBe('12人已参加')
    // nth counts from zero, so 9 is the tenth row and its rank reads 10.
    expect(await detail.locator('.vote-list__rank-text').nth(9).innerText()).toBe('10')

    await voteRow(page, '周天天').locator('.vote-list__vote').tap()
    await page.getByText('投票成功!').waitFor()
    // The button's new label is polled first; the vote count below is read once, after the label
    // has changed.
    await expect.poll(() => voteRow(page, '周天天').locator('.vote-list__vote').innerText()).toBe('已投票')
    expect(await voteRow(page, '周天天').locator('.vote-list__votes').innerText()).toBe('已获：97票')

    const search = detail.locator('.vote-list__search input')
    await search.fill('王')
    // Taking the focus away ends the entry here; no Enter is pressed as in the list's search.
    await search.blur()
    await expect.poll(() => detail.locator('.vote-list__name').allInnerTexts()).toEqual(['王思远'])
    // The id is the string '1', as it stands in the address, and toEqual would refuse the number
    // 1.
    expect((await calls(page, '/competition/sign_list')).at(-1)).toEqual({ id: '1', search_name: '王' })

    await voteRow(page, '王思远').tap()
    await expect.poll(() => pageName(page)).toBe(CONTESTANT)
    const contestant = topPage(page)
    expect(await contestant.locator('.participant-info__votes').innerText()).toBe('票数：90')
    await contestant.locator('.participant-info__vote').tap()
    await page.getByText('投票成功!').waitFor()
    expect((await calls(page, '/competition/sign_vote')).at(-1)).toEqual({ id: '1', sign_id: '3' })
    // No back arrow is tapped: after a vote the contestant page has to give way to the detail by
    // itself, with the entry there already marked as voted.
    await expect.poll(() => pageName(page)).toBe(DETAIL)
    await expect.poll(() => voteRow(page, '王思远').locator('.vote-list__vote').innerText()).toBe('已投票')
    expect(await voteRow(page, '王思远').locator('.vote-list__votes').innerText()).toBe('已获：103票')

    // The vote reloaded every entry; emptying the box asks for them all again.
    await search.fill('')
    await search.blur()
    // Twelve rows are on screen before and after the box is emptied, so the rows cannot tell when
    // the new answer is in. A fixed pause stands in for that signal.
    await page.waitForTimeout(900)
    // With the box empty the search name has to be left out; an empty string in its place would
    // fail the comparison.
    expect((await calls(page, '/competition/sign_list')).at(-1)).toEqual({ id: '1' })
    expect(await detail.locator('.vote-list__row').count()).toBe(12)

    await detail.locator('.sign-up-bar__button').tap()
    await expect.poll(() => pageAddress(page)).toBe('#/pages1/onlineEventRegistration/onlineEventRegistration?id=1')
  })

  it('opens each file of an offline competition once, and a contestant\'s previewed file once over the detail', async () => {
    const { page } = await openPhone(`${DETAIL}?id=6`)
    const detail = topPage(page)
    await detail.locator('.van-tab', { hasText: '赛事文件' }).tap()
    await detail.locator('.file-item').first().waitFor()
    expect(await detail.locator('.file-item__name').allInnerTexts()).toEqual(['rules.pdf', 'entry-form.docx'])
    await detail.locator('[aria-label="预览rules.pdf"]').tap()
    await page.locator('[data-phone-sheet]').getByText('rules.pdf').waitFor()
    await closeDocument(page)
    await detail.locator('[aria-label="下载entry-form.docx"]').tap()
    await page.locator('[data-phone-sheet]').getByText('entry-form.docx').waitFor()
    await closeDocument(page)
    // Keeps the part after the last slash, so 'a/b/rules.pdf' would count as 'rules.pdf' and the
    // folder plays no part.
    expect((await documentsOpened(page)).map((address) => address.split('/').pop())).toEqual(['rules.pdf', 'entry-form.docx'])
    expect(await detail.locator('.sign-up-bar__button').innerText()).toBe('￥80.00 立即报名')

    // Opens another competition in the same session. The document log goes on, which is why the
    // last check lists three files and not one.
    await page.evaluate(() => window.tavirelKit!.navigateTo('/pages1/eventDetails/eventDetails', { id: 1 }))
    await topPage(page).locator('.vote-list__row').first().waitFor()
    await voteRow(page, '林小雨').tap()
    await expect.poll(() => pageName(page)).toBe(CONTESTANT)
    await topPage(page).locator('[aria-label="预览work-1.pdf"]').tap()
    await page.locator('[data-phone-sheet]').getByText('work-1.pdf').waitFor()
    await closeDocument(page)
    // Leaves time for a second opening of the same file to be logged before the list is compared.
    await page.waitForTimeout(400)
    expect((await documentsOpened(page)).map((address) => address.split('/').pop())).toEqual(['rules.pdf', 'entry-form.docx', 'work-1.pdf'])
  })

  it('counts down to a start two hours ahead, and offers "立即报名" once started', async () => {
    const { page } = await openPhone(`${DETAIL}?id=2`)
    const bar = topPage(page).locator('.sign-up-bar__button')
    // Loading takes a moment, so anything from 01:59:00 to 02:00:00 is accepted. The \s* allows
    // for a line break between the words and the clock.
    await expect.poll(() => bar.innerText()).toMatch(/^距离开始报名还剩\s*(01:59:\d\d|02:00:00)$/)
    // The bar says it does nothing yet (aria-disabled); a tap on it still opens nothing.
    await bar.tap({ force: true })
    await page.waitForTimeout(300)
    expect(await pageName(page)).toBe(DETAIL)

    await page.evaluate(() => window.tavirelKit!.redirectTo('/pages1/eventDetails/eventDetails', { id: 10 }))
    await expect.poll(() => topPage(page).locator('.sign-up-bar__button').innerText()).toBe('立即报名')
    await topPage(page).locator('.sign-up-bar__button').tap()
    await expect.poll(() => pageAddress(page)).toBe('#/pages1/eventRegistration/eventRegistration?id=10')
  })
})
