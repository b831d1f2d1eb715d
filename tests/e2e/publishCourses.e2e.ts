/*
 * Fills in the course wizard as a lecturer would, then compares the requests and the stored course
 * with what was entered. The helpers each do one step and return with the wizard on top again,
 * since `topPage` locators would otherwise point at the editor or the lesson page. Files are
 * picked locally and uploaded on submission, so the log of that last step shows the full order:
 * cover, course, then a chapter followed by its lessons. The tests cover a new course, a
 * submission resumed after a failed upload, and a refused course edited and sent again.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { signIn, topPage, usePhoneSessions } from './phone'

/**
 * Registers the clean-up at module level. A new phone for every test means a new request log, so
 * the exact lists compared below hold nothing from the test before.
 */
const openPhone = usePhoneSessions()

const WIZARD = 'pages1/publishCourses/publishCourses'
const LESSON = 'pages1/addClassHour/addClassHour'
const EDITOR = 'pages1/addIntro/addIntro'

/**
 * Read once when the module loads, with paths relative to the folder the run starts in. A missing
 * file stops all the tests here before the first begins.
 */
const picture = { name: 'cover.png', mimeType: 'image/png', buffer: readFileSync('mock/static/uploads/cover-1.png') }
const video = { name: 'lesson.mp4', mimeType: 'video/mp4', buffer: readFileSync('mock/static/uploads/demo.mp4') }

const shown = (page: Page) => topPage(page).getAttribute('data-page')
/**
 * Matches a part of the text and waits for the toast to be visible. Call it directly after the
 * action, because a toast goes away by itself.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).waitFor()
/** The stand-in's log of the submission's calls, as "path" or "path type name pid". */
const submissionLog = (page: Page) =>
  page.evaluate(() =>
    window
      .tavirelStandIn!.requests.filter((request) => request.method === 'POST' && /^\/(teacher|common\/file)\//.test(request.path))
      .map(({ path, params }) => (path === '/teacher/ins_course_chapter' ? `${path} ${params.type} ${params.name} pid=${params.pid}` : path)),
  )
/** The origin the stand-in service answers on in the journeys' build. */
const SERVICE = 'https://standin.tavirel.test'

/** The lecturer's course of that title as the stand-in stores it: its id and its chapters with their lessons' `pid`s. */
const storedCourse = (page: Page, title: string) =>
  page.evaluate(async ([service, wanted]) => {
    // These fetches run inside the page, and they are GET requests, so they don't disturb
    // `submissionLog`, which keeps POST requests only. One page of ten courses is read, so the
    // wanted course has to be among them.
    const own = await (await fetch(`${service}/teacher/course?page=1&limit=10`)).json()
    // The first course of that title wins, and without a match the id is undefined. Give each
    // course a title of its own in a test.
    const id = own.data.find((row: { title: string }) => row.title === wanted)?.id
    const catalogue = await (await fetch(`${service}/courses/catalogue?course_id=${id}`)).json()
    const chapters = catalogue.data.map((chapter: { id: number; name: string; child: { name: string; pid: number }[] }) => ({
      id: chapter.id,
      name: chapter.name,
      lessons: chapter.child.map((lesson) => `${lesson.name} pid=${lesson.pid}`),
    }))
    return { id, chapters }
  }, [SERVICE, title] as const)
/**
 * Unlike `submissionLog`, this returns full parameters for one exact path, so values such as '1'
 * and 1 can be told apart.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((wanted) => window.tavirelStandIn!.requests.filter((request) => request.path === wanted).map((request) => request.params), path)

async function pickFile(page: Page, target: Locator, file: typeof picture): Promise<void> {
  // The wait starts before the tap and is awaited after it. Awaiting it here would block for ever,
  // and starting it after the tap could miss the chooser.
  const chooser = page.waitForEvent('filechooser')
  await target.tap()
  await (await chooser).setFiles(file)
}

/** Writes a text on the text editor opened by the box's "编辑" and comes back. */
async function writeText(page: Page, box: string, text: string): Promise<void> {
  await topPage(page).getByRole('button', { name: `编辑${box}` }).tap()
  await expect.poll(() => shown(page)).toBe(EDITOR)
  // `fill` replaces the text that is there, so the helper also works on a box written before.
  await topPage(page).locator('textarea').fill(text)
  await topPage(page).getByText('确认', { exact: true }).tap()
  // The callers go on with wizard locators at once, and those find nothing until the editor has
  // left the top.
  await expect.poll(() => shown(page)).toBe(WIZARD)
}

/** Step 0 filled in: cover, name, category 科技创新-编程, difficulty, length and the three texts. */
async function fillBasics(page: Page, name: string): Promise<void> {
  // Stays usable across the whole helper because `writeText` ends with the wizard on top; while
  // the editor is open it would mean the editor.
  const wizard = topPage(page)
  await pickFile(page, wizard.locator('.basic-info__cover-row'), picture)
  // A `blob:` address is a preview from the phone's own memory: choosing the cover uploads nothing
  // yet.
  await expect.poll(() => wizard.locator('.basic-info__cover').getAttribute('src')).toMatch(/^blob:/)
  await wizard.locator('input[name="title"]').fill(name)
  await wizard.locator('.basic-info__class').tap()
  const columns = wizard.locator('.category-picker .van-picker-column')
  // The second column depends on the first. Its first content is checked, then its change after
  // the other category is chosen; tapping "编程" earlier would find no such entry.
  await expect.poll(() => columns.nth(1).innerText()).toBe('天文\n生物')
  await columns.nth(0).getByText('科技创新', { exact: true }).tap()
  await expect.poll(() => columns.nth(1).innerText()).toBe('机器人\n编程')
  await columns.nth(1).getByText('编程', { exact: true }).tap()
  await wizard.locator('.category-picker .van-picker__confirm').tap()
  // The two choices are joined with a hyphen, and reach the service as the ids 2 and 22.
  await expect.poll(() => wizard.locator('.basic-info__class input').inputValue()).toBe('科技创新-编程')
  await wizard.locator('.basic-info__difficulty').tap()
  await wizard.locator('.difficulty-picker').getByText('进阶', { exact: true }).tap()
  await wizard.locator('.difficulty-picker .van-picker__confirm').tap()
  await wizard.locator('input[name="course_length"]').fill('2时 15分')
  await writeText(page, '简介', '用积木和传感器做小游戏 & 小机器人')
  await writeText(page, '课程须知', '准备一台平板电脑。')
  await writeText(page, '老师告诉你能学到什么', '学会顺序、循环和条件。')
}

/** A lesson added from "添加课时" of the chapter at `chapter` (from 0). */
async function addLesson(page: Page, chapter: number, name: string): Promise<void> {
  // Counts from 0, while the page numbers chapters from 1: `addLesson(page, 1, …)` adds to the
  // chapter whose lessons read "2-1", "2-2".
  await topPage(page).locator('.courses__chapter').nth(chapter).getByText('添加课时').tap()
  await expect.poll(() => shown(page)).toBe(LESSON)
  const form = topPage(page)
  await form.locator('input[name="name"]').fill(name)
  // The first pick box takes the cover picture and the second the video, so their order on the
  // form matters here.
  await pickFile(page, form.locator('.media-pick').nth(0).locator('.van-uploader'), picture)
  await pickFile(page, form.locator('.media-pick').nth(1).locator('.van-uploader'), video)
  // Saving waits until the player for the chosen video is on the form; the submitted lesson is
  // later expected to carry a length above 0.
  await form.locator('.media-pick video').waitFor()
  await form.getByText('保存', { exact: true }).tap()
  await expect.poll(() => shown(page)).toBe(WIZARD)
}

/**
 * The field keeps its place when chapters are added at the end, so the index stays good; deleting
 * an earlier chapter would shift it.
 */
async function nameChapter(page: Page, chapter: number, name: string): Promise<void> {
  await topPage(page).locator('.courses__name').nth(chapter).fill(name)
}

/**
 * One text per lesson with a line break between title and length. It reads without waiting, so the
 * callers first let `addLesson` return to the wizard.
 */
const lessonRows = (page: Page) => topPage(page).locator('.courses__lesson').allInnerTexts()

describe('publishing a course', () => {
  it('goes through the three steps and creates the course, then each chapter and its lessons under its new id', async () => {
    const { page } = await openPhone(WIZARD)
    const wizard = topPage(page)
    expect(await wizard.locator('.kit-navigation-bar .van-nav-bar__title').innerText()).toBe('发布课程')
    expect(await wizard.locator('.van-step').allInnerTexts()).toEqual(['填写基本信息', '添加课程目录', '确认课程信息'])
    // The empty form must be refused first. The wizard stays on step 0, which `fillBasics` relies
    // on.
    await wizard.getByText('下一步', { exact: true }).tap()
    await toast(page, '请添加课程封面')

    await fillBasics(page, '少儿编程第一课')
    // The text arrives in the editor whole, "&" and all.
    await wizard.getByRole('button', { name: '编辑简介' }).tap()
    await expect.poll(() => topPage(page).locator('textarea').inputValue()).toBe('用积木和传感器做小游戏 & 小机器人')
    await page.goBack()
    await expect.poll(() => shown(page)).toBe(WIZARD)
    await wizard.getByText('下一步', { exact: true }).tap()

    await expect.poll(() => wizard.locator('.courses__heading').allInnerTexts()).toEqual(['章节一'])
    // A lone chapter offers no delete button; once there are two, both have one.
    expect(await wizard.locator('.courses__delete').count()).toBe(0)
    await nameChapter(page, 0, '认识积木')
    await addLesson(page, 0, '第一个程序')
    await addLesson(page, 0, '让角色动起来')
    await wizard.getByText('添加章节').tap()
    await expect.poll(() => wizard.locator('.courses__heading').allInnerTexts()).toEqual(['章节一', '章节二'])
    expect(await wizard.locator('.courses__delete').count()).toBe(2)
    await nameChapter(page, 1, '循环与条件')
    // Chapter 2 has a name but no lesson yet, so the step is refused. The toast names it by its
    // number, and the outline still being shown proves that the wizard did not move on.
    await wizard.getByText('下一步', { exact: true }).tap()
    await toast(page, '“章节2”请添加课时')
    expect(await wizard.locator('.courses').count()).toBe(1)
    await addLesson(page, 1, '重复十次')
    const rows = await lessonRows(page)
    // The first line of a row is chapter number, lesson number and name. The length on the second
    // line depends on the video file, so only its form is checked.
    expect(rows.map((row) => row.split('\n')[0])).toEqual(['1-1 第一个程序', '1-2 让角色动起来', '2-1 重复十次'])
    expect(rows.every((row) => /时长：\d\d:\d\d:\d\d$/.test(row))).toBe(true)
    await wizard.getByText('下一步', { exact: true }).tap()

    // The confirmation: the outline in the catalogue, a chapter opened by a tap, and the private switch.
    await wizard.locator('.catalog__title', { hasText: '循环与条件' }).tap()
    await expect.poll(() => wizard.locator('.catalog__lesson-name').allInnerTexts()).toEqual(['重复十次'])
    expect(await wizard.locator('.catalog__facts').innerText()).toMatch(/^时长：\d\d:\d\d:\d\d 积分：0$/)
    // Switched on before submitting; it arrives as `is_secret: '1'` in the course request.
    await wizard.getByRole('switch', { name: '是否设为私密' }).tap()
    await wizard.getByText('确认提交', { exact: true }).tap()
    await wizard.locator('.state-tips').getByText('提交成功').waitFor()
    expect(await wizard.locator('.state-tips').innerText()).toContain('课程发布申请已提交，系统将在1-2个工作日进行回复，请耐心等待！')

    const [course] = await sent(page, '/teacher/ins_course')
    // The comparison is exact, so a further field with a value would fail too. The cover is the
    // address given by the first upload, which is why it had to finish before the course was
    // created.
    expect(course).toEqual({
      title: '少儿编程第一课',
      cover: '/uploads/upload-1.png',
      category_id: 2,
      sec_category_id: 22,
      difficulty_course: 2,
      course_length: '2时 15分',
      learn_form: '学会顺序、循环和条件。',
      introduction: '用积木和传感器做小游戏 & 小机器人',
      course_notes: '准备一台平板电脑。',
      is_secret: '1',
    })
    // The service holds the outline in order, each lesson under the chapter created before it.
    const stored = await storedCourse(page, '少儿编程第一课')
    // The ids are made by the service, so they are read back and then used as the expected `pid`
    // of the lessons instead of fixed numbers.
    const [first, second] = stored.chapters.map((row: { id: number }) => row.id)
    expect(stored.chapters).toEqual([
      { id: first, name: '认识积木', lessons: [`第一个程序 pid=${first}`, `让角色动起来 pid=${first}`] },
      { id: second, name: '循环与条件', lessons: [`重复十次 pid=${second}`] },
    ])
    const upload = '/common/file/upload'
    const chapter = '/teacher/ins_course_chapter'
    // The order is part of the check: a chapter must exist before its lessons can name its id, and
    // a lesson's two files must be uploaded before the lesson. One cover, one course, two chapters
    // and three lessons with three calls each make 13 entries.
    expect(await submissionLog(page)).toEqual([
      upload,
      '/teacher/ins_course',
      `${chapter} 1 认识积木 pid=0`,
      upload,
      upload,
      `${chapter} 2 第一个程序 pid=${first}`,
      upload,
      upload,
      `${chapter} 2 让角色动起来 pid=${first}`,
      `${chapter} 1 循环与条件 pid=0`,
      upload,
      upload,
      `${chapter} 2 重复十次 pid=${second}`,
    ])
    // Chapters and lessons share one path; in this log '1' marks a chapter and '2' a lesson.
    const lessons = (await sent(page, chapter)).filter((params) => params.type === '2')
    // Upload 1 was the course cover, so the first lesson owns number 2 for its picture and number
    // 3 for its video.
    expect(lessons[0]).toMatchObject({ course_id: stored.id, video_cover: '/uploads/upload-2.png', video: '/uploads/upload-3.mp4' })
    expect(lessons.every((params) => typeof params.video_len === 'number' && params.video_len > 0)).toBe(true)

    await wizard.getByText('返回首页', { exact: true }).tap()
    await expect.poll(() => shown(page)).toBe('pages/tabbar/index/index')
  })

  it('after a failed video upload, a second "确认提交" resumes: one course and one copy of each chapter', async () => {
    const { page } = await openPhone(WIZARD)
    const wizard = topPage(page)
    await fillBasics(page, '物理小实验')
    await wizard.getByText('下一步', { exact: true }).tap()
    // Two short chapters with one lesson each keep the upload count easy to follow: cover, picture
    // and video, picture and video.
    await nameChapter(page, 0, '力')
    await addLesson(page, 0, '推和拉')
    await wizard.getByText('添加章节').tap()
    await nameChapter(page, 1, '光')
    await addLesson(page, 1, '影子')
    await wizard.getByText('下一步', { exact: true }).tap()

    // The fifth upload (the video of chapter 2's lesson) fails.
    await page.evaluate(() => {
      // Answers scripted for one path are used up in the order they were added. The first entry
      // slightly delays four uploads (the cover, both files of "推和拉", the picture of "影子") and
      // lets them succeed; the second fails the next one. After that the service answers as usual.
      window.tavirelStandIn!.script('POST', '/common/file/upload', { delay: 1, times: 4 })
      window.tavirelStandIn!.script('POST', '/common/file/upload', { code: 500, msg: '上传失败', times: 1 })
    })
    await wizard.getByText('确认提交', { exact: true }).tap()
    await toast(page, '光章节的视频上传失败')
    // The failure must leave the wizard open with its button, because the same page has to be
    // submitted again with what it remembers.
    expect(await wizard.locator('.state-tips').count()).toBe(0)
    await wizard.getByText('确认提交', { exact: true }).tap()
    await wizard.locator('.state-tips').getByText('提交成功').waitFor()

    const stored = await storedCourse(page, '物理小实验')
    const [force, light] = stored.chapters.map((row: { id: number }) => row.id)
    expect(stored.chapters).toEqual([
      { id: force, name: '力', lessons: [`推和拉 pid=${force}`] },
      { id: light, name: '光', lessons: [`影子 pid=${light}`] },
    ])
    const upload = '/common/file/upload'
    const chapter = '/teacher/ins_course_chapter'
    // Nine entries belong to the first attempt, including the failed upload, and two to the
    // second. The picture of "影子" isn't sent again, and its chapter keeps the id from the first
    // attempt, so the lesson still lands under it.
    expect(await submissionLog(page)).toEqual([
      upload,
      '/teacher/ins_course',
      `${chapter} 1 力 pid=0`,
      upload,
      upload,
      `${chapter} 2 推和拉 pid=${force}`,
      `${chapter} 1 光 pid=0`,
      upload,
      upload,
      // The retry: the video again, then the lesson; nothing created before is created twice.
      upload,
      `${chapter} 2 影子 pid=${light}`,
    ])
    expect(await sent(page, '/teacher/ins_course')).toHaveLength(1)
  })
})

describe('editing a refused course', () => {
  it('deletes a held chapter at once, adds a lesson to the other and re-submits without a cover upload', async () => {
    const { page } = await openPhone()
    // Signing in ends on the Home tab, so the course page opened next is pushed over it.
    await signIn(page, '13800138000')
    await page.evaluate(() => window.tavirelKit!.navigateTo('/pages1/courseDetails/courseDetails', { id: 9 }))
    await topPage(page).getByRole('button', { name: '重新发布' }).tap()
    await expect.poll(() => shown(page)).toBe(WIZARD)
    const wizard = topPage(page)
    expect(await wizard.locator('.kit-navigation-bar .van-nav-bar__title').innerText()).toBe('编辑课程')
    // Polled because the course is loaded after the page opens. Once the category is filled in,
    // the fields below can be read a single time.
    await expect.poll(() => wizard.locator('.basic-info__class input').inputValue()).toBe('自然科学-生物')
    expect(await wizard.locator('.basic-info__difficulty input').inputValue()).toBe('进阶')
    expect(await wizard.locator('input[name="course_length"]').inputValue()).toBe('1时30分')
    expect(await wizard.getByRole('switch', { name: '是否设为私密' }).getAttribute('aria-checked')).toBe('true')
    // Editing starts on the confirmation view without the three-step strip, so the outline is
    // reached by its own button.
    expect(await wizard.locator('.van-steps').count()).toBe(0)
    await expect.poll(() => wizard.locator('.catalog__lesson-name').allInnerTexts()).toEqual(['会跳舞的葡萄干', '瓶子吞鸡蛋', '纸片托住一杯水'])

    await wizard.getByRole('button', { name: '添加课程目录' }).tap()
    // Loaded lessons show their length just as the service gave it, such as 240; a lesson added on
    // the phone shows hours, minutes and seconds.
    expect(await lessonRows(page)).toEqual(['1-1 会跳舞的葡萄干\n时长：240', '2-1 瓶子吞鸡蛋\n时长：300', '2-2 纸片托住一杯水\n时长：180'])
    // Index 1 is the second chapter. Its two lessons go with it, so the outline then has one
    // chapter with one lesson.
    await wizard.locator('.courses__delete').nth(1).tap()
    await page.locator('.van-dialog').getByText('确定要删除章节吗？').waitFor()
    expect(await page.locator('.van-dialog__header').innerText()).toBe('系统提示')
    await page.locator('.van-dialog__confirm').tap()
    await expect.poll(() => wizard.locator('.courses__heading').allInnerTexts()).toEqual(['章节一'])
    // The request goes out on confirming, before any re-submission: a chapter the service holds is
    // removed there straight away.
    expect(await sent(page, '/teacher/del_course_chapter')).toEqual([{ chapter_id: 92 }])

    // Goes to the chapter that is left, whose id is 90; the log below therefore expects `pid=90`.
    await addLesson(page, 0, '浮起来的鸡蛋')
    expect((await lessonRows(page))[1]).toMatch(/^1-2 浮起来的鸡蛋\n时长：00:00:0\d$/)
    await wizard.getByText('返回', { exact: true }).tap()
    await wizard.getByText('提交发布', { exact: true }).tap()
    await wizard.locator('.state-tips').getByText('提交成功').waitFor()

    const chapter = '/teacher/ins_course_chapter'
    // Two uploads, both for the new lesson; a third would mean that the cover was sent again. The
    // lesson kept from before isn't re-created, and the course update comes last, after the
    // outline is complete.
    expect(await submissionLog(page)).toEqual(['/teacher/del_course_chapter', '/common/file/upload', '/common/file/upload', `${chapter} 2 浮起来的鸡蛋 pid=90`, '/teacher/up_course'])
    // Only the fields listed are compared. Apart from the outline nothing was edited, so they must
    // return with the values that were loaded, including both category ids.
    const [update] = await sent(page, '/teacher/up_course')
    // The cover goes back as it was loaded.
    expect(update).toMatchObject({ id: '9', title: '我的家庭小实验', cover: expect.stringMatching(/\/uploads\/cover-1\.png$/), course_length: '1时30分', is_secret: '1', category_id: 1, sec_category_id: 12, difficulty_course: 2 })
  })
})
