/*
 * Walks through the daily tasks, the daily quiz and the points history on a phone-sized page,
 * checking both what the screen shows and which requests `window.tavirelStandIn` recorded. Most
 * tests begin on the task page through `openTasks`; the lecturer's history opens at its own
 * address. The quiz tests continue with `openQuiz`, which leaves exactly one created paper in the
 * log, so later counts build on that one. Answers and page changes arrive asynchronously, so a
 * test polls for the new state before it reads the log or makes one-time reads.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

/**
 * Must run at module level, because it registers the closing hooks when called. It remembers one
 * phone, so a second one opened in the same test would stay open until the browser closes.
 */
const openPhone = usePhoneSessions()

const TASKS = 'pages1/dailyTask/dailyTask'
const QUIZ = 'pages1/answer/answer'

/**
 * Reading an attribute needs a single match, so this throws while two pages are visible during a
 * change. After a navigation it is therefore read inside `expect.poll`, which tries again.
 */
const pageName = (page: Page) => topPage(page).getAttribute('data-page')
/**
 * Without `:visible` the pages lying under the top one are listed too, so a result of `[TASKS]`
 * proves that nothing was pushed. It doesn't wait, so the navigation must have settled first.
 */
const pageStack = (page: Page) => page.locator('.kit-page').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-page')))
/**
 * The filter runs in the browser, where the test's variables don't exist, so the path travels as
 * an argument. The log isn't cleared between steps: a result covers everything since the app was
 * opened.
 */
const calls = (page: Page, path: string) =>
  page.evaluate((wanted) => window.tavirelStandIn!.requests.filter((request) => request.path === wanted).map((request) => request.params), path)
/** Two clicks in the same moment, as a quick double tap lands. */
const doubleTap = (target: Locator) => target.evaluate((node: HTMLElement) => (node.click(), node.click()))
/**
 * The quiz result is left out, so that an open result dialog can't be taken for a warning.
 */
const modal = (page: Page) => page.locator('.van-dialog:not(.result-dialog):visible')
const resultDialog = (page: Page) => topPage(page).locator('.result-dialog')

async function openTasks(): Promise<Page> {
  const { page } = await openPhone(TASKS)
  // The rows come from the service. Later reads such as `allTextContents` take what is there at
  // that moment, so the list must have arrived first.
  await topPage(page).locator('.task-row').first().waitFor()
  return page
}

async function openQuiz(page: Page): Promise<void> {
  await topPage(page).locator('.van-tab', { hasText: '每日答题' }).tap()
  await topPage(page).locator('.quiz-card__start').waitFor()
  // Two clicks must still create a single paper; the count at the end of this helper checks it.
  // That count holds only for the first quiz opened on a phone.
  await doubleTap(topPage(page).locator('.quiz-card__start'))
  await expect.poll(() => pageName(page)).toBe(QUIZ)
  await topPage(page).locator('.quiz-option').first().waitFor()
  expect(await calls(page, '/exam/paper_create')).toHaveLength(1)
}

/** Chooses the options by letter and taps "提 交". */
async function answer(page: Page, ...letters: string[]): Promise<void> {
  const quiz = topPage(page)
  // Kept to notice the move to the next question, for example from "2/5" to "3/5".
  const before = await quiz.locator('.answer-page__progress-text').innerText()
  // The pattern ties the letter to the start of the option: "C" becomes `^C\.` and fits "C." at
  // the front, while a plain text filter would also find a C inside another option's words.
  for (const letter of letters) await quiz.locator('.quiz-option', { hasText: new RegExp(`^${letter}\\.`) }).tap()
  await quiz.locator('.answer-page__submit').tap()
  // An answer ends in one of two ways: the result dialog opens (a wrong answer, or the last
  // question) or the progress text changes. Waiting for the text alone would hang on a wrong
  // answer to question 1, where it stays "1/5".
  await expect.poll(async () => (await resultDialog(page).isVisible()) || (await quiz.locator('.answer-page__progress-text').innerText()) !== before).toBe(true)
}

/**
 * The right letters for questions 1 to 5, in the order they are tapped. Question 2 is tapped C
 * before A on purpose: the request must still carry "A,C".
 */
const RIGHT = [['B'], ['C', 'A'], ['B'], ['A', 'C'], ['B']]

describe('the daily tasks', () => {
  it('shows the total and the tasks, opens a page task and a tab task, warns on a capped one and opens nothing outside', async () => {
    const page = await openTasks()
    // A locator is looked up anew at each use, so `tasks` means whatever page is on top. It serves
    // again after a return, but must not be used for the task page while another page covers it.
    const tasks = topPage(page)
    expect(await tasks.locator('.points-card__total').innerText()).toBe('1280')
    expect(await tasks.locator('.task-row__title').allTextContents()).toEqual(['每日签到+5积分', '学习一门课程+10积分', '场馆打卡+50积分', '阅读新闻资讯+5积分', '逛逛合作商城+20积分'])
    expect(await tasks.locator('.task-row__button--done').innerText()).toBe('已领取')

    await tasks.getByRole('button', { name: '去打卡' }).tap()
    await expect.poll(() => pageName(page)).toBe('pages1/venueList/venueList')
    await page.goBack()
    await expect.poll(() => pageName(page)).toBe(TASKS)

    // The capped task is tried twice: cancelling the warning must stay on the page, and continuing
    // must still open the news.
    await tasks.getByRole('button', { name: '去阅读' }).tap()
    await modal(page).waitFor()
    expect(await modal(page).innerText()).toContain('温馨提示')
    expect(await modal(page).innerText()).toContain('已经达到获取积分奖励上限，继续任务将不会获得积分，请明天再来完成任务获得积分奖励！')
    await modal(page).getByRole('button', { name: '取消' }).tap()
    await modal(page).waitFor({ state: 'hidden' })
    expect(await pageName(page)).toBe(TASKS)
    await tasks.getByRole('button', { name: '去阅读' }).tap()
    await modal(page).getByRole('button', { name: '继续任务' }).tap()
    await expect.poll(() => pageName(page)).toBe('pages1/news/news')
    await page.goBack()
    await expect.poll(() => pageName(page)).toBe(TASKS)

    await tasks.getByRole('button', { name: '去看看' }).tap()
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // page time to appear before the stack is read.
    await page.waitForTimeout(300)
    expect(await pageStack(page)).toEqual([TASKS])

    await tasks.getByRole('button', { name: '去学习' }).tap()
    await expect.poll(() => pageName(page)).toBe('pages/tabbar/course/course')
    // A tab replaces the whole stack: the task page is gone and not merely covered, unlike after
    // the page tasks above.
    expect(await pageStack(page)).toEqual(['pages/tabbar/course/course'])
  })
})

describe('the daily quiz', () => {
  it('judges a double-tapped answer once, completes the paper with its score, and starts a new paper from the dialog', async () => {
    const page = await openTasks()
    await openQuiz(page)
    const quiz = topPage(page)
    expect(await quiz.locator('.van-nav-bar__title').innerText()).toBe('德智体美劳试题测试')
    await expect.poll(() => quiz.locator('.answer-page__progress-text').innerText()).toBe('1/5')

    await quiz.locator('.quiz-option', { hasText: /^B\./ }).tap()
    // The second click may neither send the answer again nor submit question 2. The log is read
    // after the progress reaches "2/5", and must then hold a single submission.
    await doubleTap(quiz.locator('.answer-page__submit'))
    await expect.poll(() => quiz.locator('.answer-page__progress-text').innerText()).toBe('2/5')
    expect(await calls(page, '/exam/paper_qus_submit')).toEqual([{ paper_id: 1, qus_id: 1, user_answer: 'B' }])
    expect(await quiz.locator('.answer-page__kind').innerText()).toBe('多选题')

    // Question 1 was answered by the double tap above, so the loop starts at the second entry.
    for (const letters of RIGHT.slice(1)) await answer(page, ...letters)
    await resultDialog(page).waitFor()
    expect(await resultDialog(page).locator('.result-dialog__title').innerText()).toBe('挑战成功')
    await expect.poll(() => resultDialog(page).locator('.result-dialog__text').innerText()).toBe('恭喜你挑战成功，获得20积分')
    expect((await calls(page, '/exam/paper_qus_submit')).map((params) => params.user_answer)).toEqual(['B', 'A,C', 'B', 'A,C', 'B'])

    await resultDialog(page).getByRole('button', { name: '再次挑战' }).tap()
    await resultDialog(page).waitFor({ state: 'hidden' })
    await expect.poll(() => quiz.locator('.answer-page__progress-text').innerText()).toBe('1/5')
    // One paper from `openQuiz` and one from this button. The question list is then asked for with
    // the id as the text '2'; a number there would not be equal.
    expect(await calls(page, '/exam/paper_create')).toHaveLength(2)
    expect(await calls(page, '/exam/paper_qus_list')).toContainEqual({ paper_id: '2' })
  })

  it('fails at question 1, reveals the answer with the options locked, starts again from the button, and leaves by the phone\'s back without a warning', async () => {
    const page = await openTasks()
    await openQuiz(page)
    const quiz = topPage(page)
    // B is right for question 1, so this ends in the dialog branch of `answer`, with the progress
    // still at "1/5".
    await answer(page, 'A')
    await resultDialog(page).waitFor()
    expect(await resultDialog(page).locator('.result-dialog__title').innerText()).toBe('挑战失败')
    expect(await resultDialog(page).locator('.result-dialog__text').innerText()).toBe('很遗憾，回答错误')

    await resultDialog(page).getByRole('button', { name: '查看答案' }).tap()
    await resultDialog(page).waitFor({ state: 'hidden' })
    expect(await quiz.locator('.quiz-option--right').innerText()).toBe('B.木星')
    expect(await quiz.locator('.quiz-option--wrong').innerText()).toBe('A.地球')
    expect(await quiz.locator('.quiz-option').first().isDisabled()).toBe(true)
    expect(await quiz.locator('.answer-page__submit').innerText()).toBe('再次挑战')

    // After the reveal the submit button has become the restart button. The vanished wrong mark
    // shows that the new paper has replaced the old one, so the label and the count are read after
    // it.
    await quiz.locator('.answer-page__submit').tap()
    await expect.poll(() => quiz.locator('.quiz-option--wrong').count()).toBe(0)
    expect(await quiz.locator('.answer-page__submit').innerText()).toBe('提 交')
    expect(await calls(page, '/exam/paper_create')).toHaveLength(2)

    // The phone's own back leaves without a warning.
    await page.goBack()
    await expect.poll(() => pageName(page)).toBe(TASKS)
    expect(await modal(page).count()).toBe(0)
  })

  it('warns before the back arrow leaves an unfinished paper, and the task page shows the attempt used', async () => {
    const page = await openTasks()
    await topPage(page).locator('.van-tab', { hasText: '每日答题' }).tap()
    // The number before the quiz, polled because it is loaded. After leaving it must read 1, which
    // shows that the task page refreshes it on return.
    await expect.poll(() => topPage(page).locator('.quiz-card__left').innerText()).toBe('2')
    await openQuiz(page)
    const quiz = topPage(page)

    // The bar's arrow asks first, unlike the phone's back in the test above. Staying is tried
    // before leaving, so the arrow has to warn a second time.
    await quiz.locator('.van-nav-bar__left').tap()
    await modal(page).waitFor()
    expect(await modal(page).innerText()).toContain('答题未完成，退出后将消耗一次答题机会')
    await modal(page).getByRole('button', { name: '继续答题' }).tap()
    await modal(page).waitFor({ state: 'hidden' })
    expect(await pageName(page)).toBe(QUIZ)

    await quiz.locator('.van-nav-bar__left').tap()
    await modal(page).getByRole('button', { name: '确认退出' }).tap()
    await expect.poll(() => pageName(page)).toBe(TASKS)
    await expect.poll(() => topPage(page).locator('.quiz-card__left').innerText()).toBe('1')
  })
})

describe('the points history', () => {
  const rows = (page: Page) => topPage(page).locator('.points-details__row')

  it('pages the user\'s history, opened from the task page, as it is scrolled to the end', async () => {
    const page = await openTasks()
    // A phone whose window ten lines overfill.
    await page.setViewportSize({ width: 390, height: 560 })
    await topPage(page).getByRole('button', { name: '积分明细' }).tap()
    await expect.poll(() => pageName(page)).toBe('pages1/pointsDetails/pointsDetails')
    await expect.poll(() => rows(page).count()).toBe(10)
    // One request so far: the end of the ten lines is out of sight, so page 2 has not been asked
    // for.
    expect(await calls(page, '/task/score_list')).toEqual([{ page: '1', limit: '10' }])
    // The browser limits the position to the lowest possible one, so this lands exactly at the
    // end. Page 2 then adds 4 lines to the 10.
    await topPage(page).locator('.kit-page__scroller').evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight))
    await expect.poll(() => rows(page).count()).toBe(14)
    const spent = topPage(page).locator('.points-details__amount--spent').first()
    expect(await spent.innerText()).toBe('-800')
    expect(await spent.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 90, 90)')
  })

  it('asks for the lecturer\'s next page at once when ten lines leave the end of the list in sight', async () => {
    const { page } = await openPhone('pages1/pointsDetails/pointsDetails?type=teacher')
    // On the full 844 px height no scroll is needed: 10 lines from page 1 and 2 from page 2. The
    // log must show both requests in that order, and none to the user's own history.
    await expect.poll(() => rows(page).count()).toBe(12)
    expect(await topPage(page).locator('.van-nav-bar__title').innerText()).toBe('积分明细')
    expect(await calls(page, '/teacher/task/score_list')).toEqual([
      { page: '1', limit: '10' },
      { page: '2', limit: '10' },
    ])
    expect(await calls(page, '/task/score_list')).toEqual([])
  })
})
