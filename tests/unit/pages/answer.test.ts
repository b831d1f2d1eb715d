import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { $exam_paper_create } from '@/api'
import { showModal, showToast } from '@/kit/feedback'
import Answer from '@/pages1/answer/answer.vue'
import { optionMark, progressOf, toggleLetter, userAnswerOf, warnsOnLeave } from '@/pages1/answer/quizRules'
import { standIn } from '~mock/control'
import { mountRuntime } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn(), showModal: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset()
})

/** The right letters of the stand-in's five questions. */
const RIGHT = [['B'], ['C', 'A'], ['B'], ['A', 'C'], ['B']]

/** Requests the page sent: those after the test made its paper. */
let pageRequestsFrom = 0
const callsTo = (path: string) => standIn.requests.slice(pageRequestsFrom).filter((request) => request.path === path)

async function openQuiz() {
  await $exam_paper_create()
  pageRequestsFrom = standIn.requests.length
  // The page sits on a Home tab, so that leaving it has a page to go back to.
  const harness = await mountRuntime({ 'pages1/answer/answer': Answer })
  await harness.runtime.launch('/pages/tabbar/index/index')
  await harness.runtime.navigateTo('/pages1/answer/answer?id=1')
  await harness.settle()
  const page = () => harness.wrapper.find('[data-page="pages1/answer/answer"]')
  const text = (selector: string) => page().find(selector).text()
  const option = (letter: string) => page().findAll('.quiz-option').find((button) => button.text().startsWith(`${letter}.`))!
  const choose = async (...letters: string[]) => {
    for (const letter of letters) await option(letter).trigger('click')
  }
  const submit = async () => {
    await page().find('.answer-page__submit').trigger('click')
    await harness.settle()
  }
  const answer = async (...letters: string[]) => {
    await choose(...letters)
    await submit()
  }
  const dialog = () => {
    const shown = page().find('.result-dialog')
    return shown.exists() && shown.isVisible() ? `${text('.result-dialog__title')}|${text('.result-dialog__text')}|${text('.van-dialog__cancel')}|${text('.van-dialog__confirm')}` : null
  }
  const tapDialog = async (button: 'cancel' | 'confirm') => {
    await page().find(`.van-dialog__${button}`).trigger('click')
    await harness.settle()
  }
  const back = async () => {
    await page().find('.van-nav-bar__left').trigger('click')
    await harness.settle()
  }
  const topPath = () => harness.runtime.top.value?.route.path
  return { ...harness, page, text, option, choose, submit, answer, dialog, tapDialog, back, topPath }
}

const sentAnswers = () => callsTo('/exam/paper_qus_submit').map((request) => request.params)

describe('the quiz page', () => {
  it('reads 1/1 until the paper\'s header arrives, with the first question shown meanwhile', async () => {
    standIn.script('GET', '/exam/paper_info', { data: { paper_info: { qus_total_num: 5 } }, delay: 300, times: 1 })
    const quiz = await openQuiz()
    expect(quiz.text('.answer-page__progress-text')).toBe('1/1')
    expect(quiz.text('.answer-page__kind')).toBe('单选题')
    expect(quiz.text('.answer-page__title')).toBe('太阳系中体积最大的行星是？')
    expect(quiz.page().findAll('.quiz-option').map((button) => button.text())).toEqual(['A.地球', 'B.木星', 'C.土星'])
    await vi.waitFor(() => expect(quiz.text('.answer-page__progress-text')).toBe('1/5'), { timeout: 2000 })
    expect(callsTo('/exam/paper_info').map((request) => request.params)).toEqual([{ paper_id: '1' }])
    expect(callsTo('/exam/paper_qus_list').map((request) => request.params)).toEqual([{ paper_id: '1' }])
  })

  it.each([
    ['lost', { code: 500, msg: '服务繁忙' }],
    ['late', { data: { paper_info: { qus_total_num: 5 } }, delay: 1000 }],
  ])('never ends the paper at its first question when the header is %s', async (_case, header) => {
    standIn.script('GET', '/exam/paper_info', { ...header, times: 1 })
    const quiz = await openQuiz()
    await quiz.answer('B')
    expect([quiz.text('.answer-page__progress-text'), quiz.dialog()]).toEqual(['2/5', null])
    expect(callsTo('/exam/paper_submit')).toEqual([])
  })

  it('asks for a choice before it judges anything', async () => {
    const quiz = await openQuiz()
    await quiz.submit()
    expect(showToast).toHaveBeenCalledWith('请先选择答案再提交')
    expect(sentAnswers()).toEqual([])
  })

  it('moves on one question per right answer and opens "挑战成功" at the last before the score arrives', async () => {
    standIn.script('POST', '/exam/paper_submit', { data: { is_success: 1, score: 20 }, delay: 300, times: 1 })
    const quiz = await openQuiz()
    for (const [index, letters] of RIGHT.entries()) {
      expect(quiz.text('.answer-page__progress-text')).toBe(`${index + 1}/5`)
      await quiz.answer(...letters!)
    }
    expect(sentAnswers().map((params) => params.user_answer)).toEqual(['B', 'A,C', 'B', 'A,C', 'B'])
    expect(sentAnswers()[0]).toEqual({ paper_id: 1, qus_id: 1, user_answer: 'B' })
    expect(quiz.dialog()).toBe('挑战成功|恭喜你挑战成功，获得0积分|退出答题|再次挑战')
    expect(quiz.page().find('.result-dialog__picture').attributes('src')).toMatch(/\/web_static\/static\/tzcg\.png$/)
    await vi.waitFor(() => expect(quiz.dialog()).toBe('挑战成功|恭喜你挑战成功，获得20积分|退出答题|再次挑战'), { timeout: 2000 })
    expect(callsTo('/exam/paper_submit').map((request) => request.params)).toEqual([{ paper_id: '1' }])

    await quiz.tapDialog('confirm')
    expect(quiz.dialog()).toBeNull()
    expect(callsTo('/exam/paper_create')).toHaveLength(1)
    expect(quiz.text('.answer-page__progress-text')).toBe('1/5')
    expect(quiz.option('B').classes()).not.toContain('quiz-option--chosen')
    expect(callsTo('/exam/paper_qus_list').at(-1)!.params).toEqual({ paper_id: '2' })
  })

  it('keeps the score at 0 when the service does not score the paper', async () => {
    standIn.script('POST', '/exam/paper_submit', { data: { is_success: 0, score: 20 } })
    const quiz = await openQuiz()
    for (const letters of RIGHT) await quiz.answer(...letters)
    expect(quiz.dialog()).toBe('挑战成功|恭喜你挑战成功，获得0积分|退出答题|再次挑战')
  })

  it('"退出答题" goes back to the page below', async () => {
    const quiz = await openQuiz()
    for (const letters of RIGHT) await quiz.answer(...letters)
    await quiz.tapDialog('cancel')
    expect(quiz.topPath()).toBe('pages/tabbar/index/index')
    expect(showModal).not.toHaveBeenCalled()
  })

  it('ends the challenge at a wrong answer, reveals it with the options locked, and starts again', async () => {
    const quiz = await openQuiz()
    await quiz.answer('A')
    expect(quiz.dialog()).toBe('挑战失败|很遗憾，回答错误|查看答案|继续挑战')
    expect(quiz.page().find('.result-dialog__picture').attributes('src')).toMatch(/\/web_static\/static\/tzsb\.png$/)

    // The dialog stays when the dim around it is tapped.
    await quiz.page().find('.van-overlay').trigger('click')
    expect(quiz.dialog()).not.toBeNull()

    await quiz.tapDialog('cancel')
    expect(quiz.dialog()).toBeNull()
    expect(quiz.page().findAll('.quiz-option').map((button) => button.classes().find((name) => /--(right|wrong)$/.test(name)) ?? null)).toEqual([
      'quiz-option--wrong',
      'quiz-option--right',
      null,
    ])
    await quiz.choose('C')
    expect(quiz.option('C').classes()).not.toContain('quiz-option--chosen')
    expect(quiz.text('.answer-page__submit')).toBe('再次挑战')

    await quiz.submit()
    expect(sentAnswers()).toHaveLength(1)
    expect(callsTo('/exam/paper_create')).toHaveLength(1)
    expect(quiz.text('.answer-page__progress-text')).toBe('1/5')
    expect(quiz.text('.answer-page__submit')).toBe('提 交')
    expect(quiz.page().find('.quiz-option--wrong').exists()).toBe(false)
  })

  it('"继续挑战" starts a new paper, and without one leaves an empty page at 1/1', async () => {
    const quiz = await openQuiz()
    standIn.script('POST', '/exam/paper_create', { data: {} })
    await quiz.answer('C')
    await quiz.tapDialog('confirm')
    expect(quiz.dialog()).toBeNull()
    expect(quiz.text('.answer-page__progress-text')).toBe('1/1')
    expect(quiz.page().find('.answer-page__question').exists()).toBe(false)
  })

  it('judges a question once however fast "提 交" is tapped, and never skips the next', async () => {
    standIn.script('POST', '/exam/paper_qus_submit', { data: { user_answer_res: 1, right_answer: ['B'] }, delay: 300, times: 1 })
    const quiz = await openQuiz()
    await quiz.choose('B')
    const button = quiz.page().find('.answer-page__submit')
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await quiz.option('A').trigger('click')
    await vi.waitFor(() => expect(quiz.text('.answer-page__progress-text')).toBe('2/5'), { timeout: 2000 })
    expect(sentAnswers()).toEqual([{ paper_id: 1, qus_id: 1, user_answer: 'B' }])
    expect(quiz.text('.answer-page__title')).toBe('下列哪些是昆虫？')
    expect(quiz.page().find('.quiz-option--chosen').exists()).toBe(false)
  })

  it('leaves a question open for another try when its judgement fails', async () => {
    standIn.script('POST', '/exam/paper_qus_submit', { code: 500, msg: '网络繁忙', times: 1 })
    const quiz = await openQuiz()
    await quiz.answer('B')
    expect([quiz.text('.answer-page__progress-text'), quiz.dialog()]).toEqual(['1/5', null])
    await quiz.submit()
    expect(quiz.text('.answer-page__progress-text')).toBe('2/5')
  })

  it.each([
    ['without a choice', []],
    ['with a choice', ['A']],
  ])('warns on the back arrow at the first question %s, and leaves on "确认退出"', async (_case, letters) => {
    const quiz = await openQuiz()
    await quiz.choose(...letters)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await quiz.back()
    expect(showModal).toHaveBeenCalledWith({
      content: '答题未完成，退出后将消耗一次答题机会',
      cancelText: '确认退出',
      confirmText: '继续答题',
      cancelColor: 'var(--tv-grey)',
      confirmColor: 'var(--tv-blue)',
    })
    expect(quiz.topPath()).toBe('pages1/answer/answer')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await quiz.back()
    expect(quiz.topPath()).toBe('pages/tabbar/index/index')
  })

  it('leaves at once from the last question with a choice, and warns on it without one', async () => {
    const quiz = await openQuiz()
    for (const letters of RIGHT.slice(0, 4)) await quiz.answer(...letters)
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await quiz.back()
    expect(showModal).toHaveBeenCalledTimes(1)
    await quiz.choose('A')
    await quiz.back()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(quiz.topPath()).toBe('pages/tabbar/index/index')
  })
})

describe('the rules of a question', () => {
  it('sends a single choice as its letter and a multiple choice sorted and joined', () => {
    expect(userAnswerOf(true, 'B', [])).toBe('B')
    expect(userAnswerOf(false, '', toggleLetter(['C'], 'A'))).toBe('A,C')
    expect(userAnswerOf(false, '', toggleLetter(['C', 'A'], 'A'))).toBe('C')
  })

  it.each<[string, boolean, string[], string[], ReturnType<typeof optionMark>]>([
    ['B', true, ['A'], ['B'], 'right'],
    ['A', true, ['A'], ['B'], 'wrong'],
    ['C', true, ['A'], ['B'], null],
    ['C', true, ['A'], ['B', 'C'], null],
    ['A', false, ['A', 'B'], ['A', 'C'], 'right'],
    ['B', false, ['A', 'B'], ['A', 'C'], 'wrong'],
    ['C', false, ['A', 'B'], ['A', 'C'], 'right'],
    ['D', false, ['A', 'B'], ['A', 'C'], null],
  ])('marks %s (single %s, chosen %j, right %j) as %s', (letter, single, chosen, right, mark) => {
    expect(optionMark(letter, single, chosen, right)).toBe(mark)
  })

  it.each([
    [0, 5, true, true],
    [1, 5, false, true],
    [4, 5, false, true],
    [4, 5, true, false],
    [0, 1, true, false],
  ])('question %i of %i, chosen %s: the back arrow warns %s', (num, total, chosen, warns) => {
    expect(warnsOnLeave(num, total, chosen)).toBe(warns)
  })

  it('draws the progress of the question shown, never past the end', () => {
    expect([progressOf(0, 1), progressOf(1, 5), progressOf(5, 5)]).toEqual([
      { percentage: 100, text: '1/1' },
      { percentage: 40, text: '2/5' },
      { percentage: 100, text: '6/5' },
    ])
  })
})
