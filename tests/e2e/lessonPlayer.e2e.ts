/*
 * Plays a lesson to its end and checks the progress reports sent on the way, the move to the next
 * lesson, and a comment published with two taps. Further tests ask and answer a question, and
 * write notes from the player and from a post. Most steps act on the page on top, then check the
 * recorded request and what the page shows afterwards. Forms return to the page that opened them,
 * so the tests wait for that page's name before going on.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const PLAYER = 'pages1/play/play'
const pageName = (page: Page) => topPage(page).getAttribute('data-page')
const calls = (page: Page, path: string) =>
  page.evaluate((wanted) => window.tavirelStandIn!.requests.filter((request) => request.path === wanted).map((request) => request.params), path)
const current = (page: Page) => topPage(page).locator('.catalog__lesson-name--current').innerText()
const tab = (page: Page, name: string) => topPage(page).locator('.van-tab', { hasText: name }).tap()
/**
 * Read once when the module loads, from a path relative to the working directory of the run.
 */
const picture = { name: 'cloud.png', mimeType: 'image/png', buffer: readFileSync('mock/static/uploads/cover-1.png') }

/**
 * The part of a progress report the tests rely on: `second` is a position in the video, while
 * `time` is the amount watched that one report adds, so the `time` values can be summed.
 */
interface Report {
  chapter_id: number
  second: number
  time: number
}

/** Types into the note's editor and saves it; the page goes back once its toast was read. */
async function writeNote(page: Page, text: string, withPicture: boolean): Promise<void> {
  const writer = topPage(page)
  // The keyboard types into whatever has focus, so the editor must be tapped first.
  await writer.locator('.ql-editor').tap()
  await page.keyboard.type(text)
  if (withPicture) {
    const chooser = page.waitForEvent('filechooser')
    await writer.locator('.note-foot-bar__image').tap()
    await (await chooser).setFiles(picture)
    // Saving waits until the picture is in the editor; otherwise the note could be sent without
    // it.
    await writer.locator('.ql-editor img[alt="笔记图像"]').waitFor()
  }
  await writer.locator('.kit-navigation-bar__action').tap()
  await page.getByText('发布笔记成功').waitFor()
}

describe('learning a course in the player', () => {
  it('starts from "开始学习", reports a short lesson to its end, goes on across an empty chapter, and takes one comment for two quick taps', async () => {
    const { page } = await openPhone('pages1/courseDetails/courseDetails?id=10')
    await topPage(page).locator('.course-bar__learn', { hasText: '开始学习' }).tap()
    await expect.poll(() => pageName(page)).toBe(PLAYER)
    expect(await current(page)).toBe('三秒认识积雨云')

    // The 2-second video of a 3-second lesson: a report every 4 time updates, then one at its end.
    await expect.poll(() => current(page), { timeout: 10_000 }).toBe('风是怎样吹起来的')
    // The recorded parameters have no type of their own, hence the cast. Filtering by lesson keeps
    // out reports from the next one, which may already be playing.
    const reportsOf = async (lesson: number) => ((await calls(page, '/courses/keep_course')) as unknown as Report[]).filter((report) => report.chapter_id === lesson)
    // The lesson name can change before the last report is recorded, so the count is polled before
    // the list is taken.
    await expect.poll(async () => (await reportsOf(102)).length).toBeGreaterThanOrEqual(2)
    const first = await reportsOf(102)
    expect(first[0]!.time).toBe(1)
    // Four updates after the one that set the period: the browser updates about every 250 ms.
    expect(first[0]!.second).toBeGreaterThan(0.9)
    // The range allows for uneven updates: one update plus four more at about 250 ms each gives
    // some 1.25 seconds.
    expect(first[0]!.second).toBeLessThan(1.6)
    // Adds up what the reports claim was watched. For a 2-second video, 1 + 1 = 2 fits the bounds
    // below, while counting a stretch twice, 1 + 1 + 1 = 3, would break them.
    const watched = first.reduce((sum, report) => sum + report.time, 0)
    expect(watched).toBeGreaterThanOrEqual(1.5)
    expect(watched).toBeLessThanOrEqual(2.25)
    const video = topPage(page).locator('.my-video video')
    // Being on the next lesson is not enough; its video must also be running, without another tap.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentSrc.endsWith('/demo.mp4'))).toBe(true)
    // The questions follow the player to chapter 104. Until a request has been recorded `at(-1)`
    // gives undefined, and the poll tries again.
    await expect.poll(async () => (await calls(page, '/courses/question_list')).at(-1)).toEqual({ course_id: '10', type: '2', chapter_id: '104' })

    await tab(page, '评论')
    const input = topPage(page).locator('.play-bar__input')
    await input.fill('原来云也分这么多种')
    const publish = topPage(page).locator('.play-bar__publish')
    await publish.tap()
    // Nothing is awaited between the two taps except the taps themselves, so the page has to hold
    // back the second one.
    await publish.tap()
    await topPage(page).locator('.comment-row', { hasText: '原来云也分这么多种' }).waitFor()
    expect(await calls(page, '/courses/post_comment')).toEqual([{ course_id: '10', content: '原来云也分这么多种' }])
    // The field is emptied after publishing, so the same text is not left ready to be sent again.
    expect(await input.inputValue()).toBe('')
  })
})

describe('questions and answers', () => {
  it('switches the scope, asks a question and answers it', async () => {
    const { page } = await openPhone(`${PLAYER}?courseId=10&sectionId=107&chapter_id=104`)
    await tab(page, '问答')
    const rows = topPage(page).locator('.question-row')
    // The list opens on the current chapter with one question; 全部 widens it to two, and the
    // request's `type` is then `1`.
    await expect.poll(() => rows.count()).toBe(1)
    await topPage(page).locator('.scope-chips__chip', { hasText: '全部' }).tap()
    await expect.poll(() => rows.count()).toBe(2)
    expect((await calls(page, '/courses/question_list')).at(-1)).toEqual({ course_id: '10', type: '1', chapter_id: '104' })

    await topPage(page).locator('.play-bar__button', { hasText: '我要提问' }).tap()
    await expect.poll(() => pageName(page)).toBe('pages1/quiz/quiz')
    await topPage(page).locator('textarea').fill('雨量器要放在哪里？')
    await topPage(page).locator('.question-form__confirm').tap()
    await page.getByText('提问成功').waitFor()
    // The form stays up for a while after its toast, so the return gets a longer timeout.
    await expect.poll(() => pageName(page), { timeout: 3000 }).toBe(PLAYER)
    const asked = topPage(page).locator('.question-row', { hasText: '雨量器要放在哪里？' })
    await asked.waitFor()
    // `type` is a number here but a string in the list request, and the ids remain strings; the
    // strict comparison fixes both forms.
    expect((await calls(page, '/courses/question')).at(-1)).toEqual({ content: '雨量器要放在哪里？', course_id: '10', type: 1, chapter_id: '104' })

    await asked.locator('.question-row__answer').tap()
    await expect.poll(() => pageName(page)).toBe('pages1/writeAnswer/writeAnswer')
    expect(await topPage(page).locator('.question-form__question').innerText()).toBe('雨量器要放在哪里？')
    await topPage(page).locator('textarea').fill('放在空旷、没有遮挡的地方。')
    await topPage(page).locator('.question-form__confirm').tap()
    await expect.poll(() => pageName(page)).toBe(PLAYER)
    // `asked` is looked up again after the return, so it reads the refreshed row, where the answer
    // has raised the count to 1.
    await expect.poll(() => asked.locator('.discussion-row__foot').innerText()).toContain('1参加')
  })
})

describe('notes', () => {
  it('writes a private course note with a picture from the player', async () => {
    const { page } = await openPhone(`${PLAYER}?courseId=10&sectionId=107&chapter_id=104`)
    await topPage(page).locator('.play-bar__button', { hasText: '写笔记' }).tap()
    await expect.poll(() => pageName(page)).toBe('pages1/takeNotes/takeNotes')
    await topPage(page).locator('.ql-editor').waitFor()
    // Turns the note private, sent as `is_secret: 1`. The science note below leaves the switch
    // alone and sends 0.
    await topPage(page).locator('.van-switch').tap()
    await writeNote(page, '雨滴在云里越长越大', true)
    const [sent] = await calls(page, '/courses/post_note')
    expect(sent).toMatchObject({ course_id: '10', is_secret: 1, chapter_id: '104' })
    // Matches the entire content: text and picture share one paragraph with nothing after them,
    // and the picture's address must have something in front of `/uploads/`.
    expect(sent!.content).toMatch(/^<p>雨滴在云里越长越大<img src="[^"]+\/uploads\/upload-1\.png" alt="笔记图像"><\/p>$/)

    await expect.poll(() => pageName(page), { timeout: 3000 }).toBe(PLAYER)
    await tab(page, '笔记')
    await topPage(page).locator('.html-row', { hasText: '雨滴在云里越长越大' }).locator('img[alt="笔记图像"]').waitFor()
  })

  it('writes a science note from a post, then likes and gathers it', async () => {
    const { page } = await openPhone('pages1/coupeDetails/coupeDetails?id=1')
    await topPage(page).locator('.post-head').waitFor()
    await topPage(page).locator('.bottom-bar__write').tap()
    await expect.poll(() => pageName(page)).toBe('pages1/takeNotes/takeNotes')
    await topPage(page).locator('.ql-editor').waitFor()
    await writeNote(page, '上弦月在傍晚的西南方', false)
    // A note begun from a post goes to a different path from a course note and carries the post's
    // id instead of a course and chapter.
    expect(await calls(page, '/popular/notes')).toEqual([{ popular_id: '1', content: '<p>上弦月在傍晚的西南方</p>', is_secret: 0 }])

    await expect.poll(() => pageName(page), { timeout: 3000 }).toBe('pages1/coupeDetails/coupeDetails')
    // Limited to one block of the post's page, so the same text elsewhere on it cannot be tapped
    // by mistake.
    const row = topPage(page).locator('[data-index="2"] .html-row__content', { hasText: '上弦月在傍晚的西南方' })
    await row.tap()
    await expect.poll(() => pageName(page)).toBe('pages1/notesDetail/notesDetail')
    const detail = topPage(page)
    await detail.locator('.notes-detail__content', { hasText: '上弦月在傍晚的西南方' }).waitFor()
    await detail.locator('.note-footer__like').tap()
    await expect.poll(() => detail.locator('.note-footer__like').innerText()).toBe('已赞')
    await detail.locator('.note-footer__gather').tap()
    await expect.poll(() => detail.locator('.note-footer__gather').innerText()).toBe('已采集')
    const [liked] = await calls(page, '/popular/like_comment')
    expect(liked).toMatchObject({ behavior_type: '1', popular_id: '1' })
    // The note's id is not known in advance, so it is taken from the like request; both actions
    // must name the same note. The post's id travels as `course_id` here.
    expect(await calls(page, '/popular/note_taking')).toEqual([{ course_id: '1', behavior_type: 1, note_id: liked!.comment_id }])
  })
})
