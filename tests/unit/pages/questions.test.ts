import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { showToast } from '@/kit/feedback'
import FaqsDetail from '@/pages1/faqsDetail/faqsDetail.vue'
import Quiz from '@/pages1/quiz/quiz.vue'
import WriteAnswer from '@/pages1/writeAnswer/writeAnswer.vue'
import { buildUrl } from '@/kit/query'
import { standIn } from '~mock/control'
import { mountRuntime } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => vi.useRealTimers())

const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)

/** The page over the player, as the player (or the question page) opened it. */
async function openOver(component: Component, path: string, query: Record<string, string>) {
  const harness = await mountRuntime({ [path.slice(1)]: component })
  await harness.runtime.launch('/pages1/help/help')
  await harness.runtime.navigateTo(buildUrl(path, query))
  const selector = `[data-page="${path.slice(1)}"]`
  await vi.waitFor(() => expect(harness.wrapper.find(selector).exists()).toBe(true))
  await harness.settle()
  const page = () => harness.wrapper.find(selector)
  const top = () => harness.runtime.top.value?.route.path
  const write = async (text: string) => {
    await page().find('textarea').setValue(text)
    await harness.settle()
  }
  const confirm = async () => {
    await page().find('.question-form__confirm').trigger('click')
    await harness.settle()
  }
  return { ...harness, page, top, write, confirm }
}

const openQuiz = () => openOver(Quiz, '/pages1/quiz/quiz', { id: '10', sectionId: '101' })
const openAnswer = (title = JSON.stringify('积雨云为什么会打雷？')) =>
  openOver(WriteAnswer, '/pages1/writeAnswer/writeAnswer', { id: '10', chapter_id: '101', comment_id: '4', title })

describe('asking and answering', () => {
  it('asks a question on the chapter as typed, says "提问成功" and goes back 1.5 s later', async () => {
    const quiz = await openQuiz()
    expect(quiz.page().find('.van-nav-bar__title').text()).toBe('提问')
    expect(quiz.page().find('textarea').attributes('placeholder')).toBe('请结合学习成果、课程内容、讲师风格客观评价这课程吧')
    expect(quiz.page().find('.question-form__confirm').attributes('disabled')).toBeDefined()
    await quiz.write('问'.repeat(160))
    expect((quiz.page().find('textarea').element as HTMLTextAreaElement).value).toHaveLength(150)
    await quiz.write(' 雷声为什么比闪电晚？ ')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await quiz.confirm()
    await quiz.confirm()
    expect(callsTo('/courses/question')).toEqual([{ content: ' 雷声为什么比闪电晚？ ', course_id: '10', type: 1, chapter_id: '101' }])
    expect(showToast).toHaveBeenCalledWith('提问成功')
    vi.advanceTimersByTime(1499)
    expect(quiz.top()).toBe('pages1/quiz/quiz')
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await quiz.settle()
    await vi.waitFor(() => expect(quiz.top()).toBe('pages1/help/help'))
  })

  it('answers the question shown above the text and goes back at once with "回答成功"', async () => {
    const answer = await openAnswer()
    expect(answer.page().find('.van-nav-bar__title').text()).toBe('写回答')
    expect(answer.page().find('.question-form__question').text()).toBe('积雨云为什么会打雷？')
    await answer.write('冰晶碰撞带电')
    await answer.confirm()
    expect(callsTo('/courses/question')).toEqual([{ content: '冰晶碰撞带电', course_id: '10', type: 2, chapter_id: '101', comment_id: '4' }])
    expect(showToast).toHaveBeenCalledWith('回答成功')
    await vi.waitFor(() => expect(answer.top()).toBe('pages1/help/help'))
  })

  it.each([
    ['markup as text', JSON.stringify('<img src=x onerror=alert(1)>为什么？'), '<img src=x onerror=alert(1)>为什么？'],
    ['a title that is not JSON as it came', '为什么？', '为什么？'],
  ])('shows %s', async (_case, title, shown) => {
    const answer = await openAnswer(title)
    expect(answer.page().find('.question-form__question').text()).toBe(shown)
    expect(answer.page().find('.question-form__question img').exists()).toBe(false)
  })

  it.each([
    ['a question', openQuiz],
    ['an answer', () => openAnswer()],
  ])('sends nothing for %s of blanks, and keeps the text when the service refuses it', async (_case, open) => {
    const form = await open()
    await form.write('   ')
    expect(form.page().find('.question-form__confirm').attributes('disabled')).toBeUndefined()
    await form.confirm()
    expect(callsTo('/courses/question')).toEqual([])
    expect(showToast).not.toHaveBeenCalled()

    standIn.script('POST', '/courses/question', { code: 500, msg: '内容含有敏感词' })
    await form.write('为什么下雨')
    await form.confirm()
    expect(showToast).toHaveBeenCalledWith('内容含有敏感词')
    expect((form.page().find('textarea').element as HTMLTextAreaElement).value).toBe('为什么下雨')
    expect(form.top()).not.toBe('pages1/help/help')
  })
})

describe('one question', () => {
  async function openQuestion(id = '4') {
    const question = await openOver(FaqsDetail, '/pages1/faqsDetail/faqsDetail', { id: '10', chapter_id: '101', comment_id: id, title: '"积雨云为什么会打雷？"' })
    // On a busy machine the stand-in may answer after the harness settled.
    await vi.waitFor(() => expect(question.page().find('.kit-page-loading').isVisible()).toBe(false))
    return question
  }

  it('shows the question and the first ten of its twelve answers', async () => {
    const question = await openQuestion()
    expect(callsTo('/courses/question_detail')).toEqual([{ comment_id: '4', page: '1', limit: '10' }])
    const text = (selector: string) => question.page().find(selector).text()
    expect(text('.info-head__name')).toBe('小红')
    expect(text('.faqs-detail__care')).toBe('+ 关注')
    expect(text('.faqs-detail__content')).toBe('积雨云为什么会打雷？')
    expect(text('.faqs-detail__source')).toBe('来源：天上的云')
    expect(text('.faqs-detail__stats')).toMatch(/^2024-05-21 18:00:00\d+浏览$/)
    expect(text('.faqs-detail__heading')).toBe('共12条回答')
    expect(question.page().findAll('.html-row')).toHaveLength(10)
  })

  it('opens the answer page with the question as it loaded, and shows the question anew on the way back', async () => {
    const question = await openQuestion()
    await question.page().find('.faqs-detail__write').trigger('click')
    await question.settle()
    await vi.waitFor(() => expect(question.runtime.top.value?.query).toEqual({ id: '10', chapter_id: '101', comment_id: '4', title: '"积雨云为什么会打雷？"' }))
    await question.runtime.navigateBack()
    await question.settle()
    await vi.waitFor(() => expect(callsTo('/courses/question_detail')).toHaveLength(2))
  })

  it('keeps what it showed when a load fails, and reads missing counts as 0', async () => {
    standIn.script('GET', '/courses/question_detail', { data: { id: 9, user: { nickname: '小红' }, content: '风从哪里来？', is_care: 1 }, times: 1 })
    const question = await openQuestion('9')
    expect(question.page().find('.faqs-detail__care').text()).toBe('已关注')
    expect(question.page().find('.faqs-detail__heading').text()).toBe('共0条回答')
    expect(question.page().find('.faqs-detail__stats').text()).toBe('0浏览')
    standIn.script('GET', '/courses/question_detail', { code: 500, msg: '加载失败' })
    await question.runtime.navigateTo('/pages1/help/help')
    await question.runtime.navigateBack()
    await vi.waitFor(() => expect(callsTo('/courses/question_detail')).toHaveLength(2))
    await question.settle()
    expect(question.page().find('.faqs-detail__content').text()).toBe('风从哪里来？')
  })
})
