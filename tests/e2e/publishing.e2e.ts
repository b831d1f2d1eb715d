/*
 * Publishes an article and a video through the phone pages, then compares the requests that were
 * sent with what was entered. The helpers work the page as a user would, by tapping, typing and
 * answering the file chooser, while `publications` reads the parameters back from the request log
 * kept on `window`. The form, upload and details pages open over one another, so steps locate
 * their elements through `topPage` and poll the page name after each move. The exact request lists
 * and upload numbers count on a log and upload counter that start fresh with each `openPhone`.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const ARTICLE = 'pages1/addArticleCoupe/addArticleCoupe'
const VIDEO = 'pages1/addCoupeVideo/addCoupeVideo'
const UPLOADING = 'pages1/uploading/uploading'

/**
 * Pictures share the same bytes and differ only by name, so a test has to tell uploads apart by
 * the address they receive. The path is relative to the working directory, which must be the one
 * holding `mock`.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync('mock/static/uploads/cover-1.png') })
const video = { name: 'rocket.mp4', mimeType: 'video/mp4', buffer: readFileSync('mock/static/uploads/demo.mp4') }
const notes = { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('观察笔记') }

const pageName = (page: Page) => topPage(page).getAttribute('data-page')
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).waitFor()
/**
 * Selects by path alone and keeps the order of the log, so an unwanted second publish shows up as
 * an extra entry.
 */
const publications = (page: Page) =>
  page.evaluate(() => window.tavirelStandIn!.requests.filter((request) => request.path === '/popular/ins_popular').map((request) => request.params))

/** Taps what opens the phone's file chooser and picks `file` in it. */
async function pickFile(page: Page, target: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait starts before the tap and is awaited only after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await target.tap()
  await (await chooser).setFiles(file)
}

async function fillPost(page: Page, title: string): Promise<void> {
  const form = topPage(page)
  await form.locator('.post-form__title').fill(title)
  await form.locator('.ql-editor').tap()
  await page.keyboard.type('月亮本身不发光，我们看到的是反射的太阳光。')
  // Takes the focus out of the editor before the category is chosen.
  await form.locator('.post-form__title').tap()
  await chooseCategory(page, '天文')
}

/**
 * `hasText` matches part of a text, so `name` must fit a single picker item, or the tap fails on
 * several matches. The final poll needs the row to show exactly that name, which proves the choice
 * was confirmed before the caller goes on.
 */
async function chooseCategory(page: Page, name: string): Promise<void> {
  await topPage(page).locator('.category-row').tap()
  await topPage(page).locator('.van-picker-column__item', { hasText: name }).tap()
  await topPage(page).locator('.van-picker__confirm').tap()
  await expect.poll(() => topPage(page).locator('.category-row__value').innerText()).toBe(name)
}

describe('publishing a science article', () => {
  it('sends a picture inserted last, and leads on from the result panel', async () => {
    const { page } = await openPhone(ARTICLE)
    const form = topPage(page)
    await form.locator('.ql-editor').waitFor()
    await fillPost(page, '月亮的脸为什么会变')
    await form.locator('.ql-editor').tap()
    // A tap may leave the caret inside the text. End moves it behind the line, so that the picture
    // becomes the last thing in the content.
    await page.keyboard.press('End')
    await pickFile(page, form.locator('.foot-bar__image'), picture('moon.png'))
    await form.locator('.ql-editor img[alt="图像"]').waitFor()

    // Straight to "保存": the editor has not lost focus since the picture went in.
    await form.locator('.kit-navigation-bar__action').tap()
    await form.locator('.state-tips--fixed').waitFor()
    // Read only after the result panel has appeared; before that the log could still be empty and
    // `sent` undefined.
    const [sent] = await publications(page)
    expect(sent).toMatchObject({ title: '月亮的脸为什么会变', pop_type: '1', category_id: 1, type: '1', tag: '' })
    // The content must carry the address given by the upload, the first of this session, and not a
    // local preview of the file.
    expect(sent!.content).toMatch(/<img src="[^"]*\/uploads\/upload-1\.png" alt="图像">/)
    expect(await form.locator('.kit-navigation-bar__action').count()).toBe(0)

    await form.getByText('查看详情', { exact: true }).tap()
    await expect.poll(() => pageName(page)).toBe('pages1/coupeDetails/coupeDetails')
    // The id is assigned on publishing, so only its form is checked, while `submit=1` has to close
    // the query.
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toMatch(/\?id=\d+&submit=1$/)
    await topPage(page).locator('.post-head__title', { hasText: '月亮的脸为什么会变' }).waitFor()
    await topPage(page).locator('.van-nav-bar__left').tap()
    await expect.poll(() => pageName(page)).toBe(ARTICLE)
    await topPage(page).getByText('返回首页', { exact: true }).tap()
    await expect.poll(() => pageName(page)).toBe('pages/tabbar/index/index')
  })

  it('publishes once for a double tap on "保存"', async () => {
    const { page } = await openPhone(ARTICLE)
    await topPage(page).locator('.ql-editor').waitFor()
    await fillPost(page, '一起观察月相')
    // Holds the answer back for 800 ms, so the second tap lands while the first publish is still
    // pending.
    await page.evaluate(() => window.tavirelStandIn!.script('POST', '/popular/ins_popular', { delay: 800, times: 1 }))
    const save = topPage(page).locator('.kit-navigation-bar__action')
    await save.tap()
    await save.tap()
    await topPage(page).locator('.state-tips--fixed').waitFor()
    expect(await publications(page)).toHaveLength(1)
  })
})

describe('publishing a science video through the upload page', () => {
  it('meets the checks in their order, uploads the cover and the video, and submits', async () => {
    const { page } = await openPhone(VIDEO)
    const form = topPage(page)
    await form.locator('.ql-editor').waitFor()
    const submit = () => topPage(page).locator('.kit-navigation-bar__action').tap()

    // Nothing is filled in yet, so every requirement fails and the toast names just the first. The
    // order is cover, video, title, content, category; each step below supplies one of them and
    // submits again to reach the next message.
    await submit()
    await toast(page, '请上传封面')
    await form.locator('.video-box__cover').tap()
    await expect.poll(() => pageName(page)).toBe(UPLOADING)
    const upload = topPage(page)
    expect(await upload.locator('.van-nav-bar__title').innerText()).toBe('上传封面')

    await upload.getByText('保存', { exact: true }).tap()
    await toast(page, '请先上传文件再保存!')
    await pickFile(page, upload.locator('.uploading__add'), picture('cover.png'))
    const shown = upload.locator('.uploading__picture img')
    await shown.waitFor()
    // Kept to show that the two refused files below leave the accepted picture in place, and later
    // to recognise it as the video's poster.
    const first = await shown.getAttribute('src')
    await pickFile(page, upload.locator('.uploading__add'), notes)
    await toast(page, '只能上传图片的格式文件')
    // The next picture has a valid type, so its refusal can only come from this scripted answer,
    // whose `msg` the toast must repeat.
    await page.evaluate(() => window.tavirelStandIn!.script('POST', '/common/file/upload', { code: 500, msg: '文件格式不支持', times: 1 }))
    await pickFile(page, upload.locator('.uploading__add'), picture('second.png'))
    await toast(page, '文件格式不支持')
    expect(await shown.getAttribute('src')).toBe(first)
    await upload.getByText('保存', { exact: true }).tap()
    await expect.poll(() => pageName(page)).toBe(VIDEO)

    await submit()
    await toast(page, '请上传视频')
    expect(await form.locator('.video-box__upload').innerText()).toContain('上传视频')
    await form.locator('.video-box__upload').tap()
    await expect.poll(() => pageName(page)).toBe(UPLOADING)
    expect(await topPage(page).locator('.van-nav-bar__title').innerText()).toBe('上传视频')
    await pickFile(page, topPage(page).locator('.uploading__add'), video)
    await topPage(page).locator('.my-video video').waitFor()
    await topPage(page).getByText('保存', { exact: true }).tap()
    await expect.poll(() => pageName(page)).toBe(VIDEO)
    const preview = form.locator('.video-box .my-video video')
    await preview.waitFor()
    expect(await preview.getAttribute('poster')).toBe(first)
    // Without the Wi-Fi preference the preview waits for a tap.
    expect(await preview.getAttribute('autoplay')).toBeNull()

    await submit()
    await toast(page, '标题不能为空')
    await form.locator('.post-form__title').fill('一起动手做水火箭')
    await submit()
    await toast(page, '科普内容不能为空')
    await form.locator('.ql-editor').tap()
    await page.keyboard.type('准备一个塑料瓶和打气筒。')
    await submit()
    await toast(page, '请选择科普分类')
    await chooseCategory(page, '物理')
    await submit()
    await form.locator('.state-tips--fixed').waitFor()
    // One entry in the whole list also proves that the five refused submits sent nothing. The
    // cover is upload 1 and the video upload 2, so neither the text file nor the failed picture
    // used up a number. Both cover fields carry the same path.
    expect(await publications(page)).toEqual([
      {
        title: '一起动手做水火箭',
        pop_type: '2',
        category_id: 3,
        content: '<p>准备一个塑料瓶和打气筒。</p>',
        tag: '',
        type: '1',
        cover: '/uploads/upload-1.png',
        video_cover: '/uploads/upload-1.png',
        video: '/uploads/upload-2.mp4',
      },
    ])
    expect(await form.locator('.post-form').count()).toBe(0)
  })
})
