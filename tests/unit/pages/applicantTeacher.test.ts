import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { showToast } from '@/kit/feedback'
import ApplicantTeacher from '@/pages1/applicantTeacher/applicantTeacher.vue'
import { phone } from '@/platform'
import { standIn } from '~mock/control'
import { mountRuntime, serviceQuiet as quiet } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())

const APPLY = 'pages1/applicantTeacher/applicantTeacher'
const HOME = 'pages/tabbar/index/index'
const calls = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)
const toasts = () => vi.mocked(showToast).mock.calls.map(([message]) => message)

/**
 * The application page of sub-account `userId`, pushed over the Home tab: 1 approved, 2 never
 * applied, 3 refused (its category has left the list), 4 under review.
 */
async function openApplication(userId: number) {
  phone.storage.set('token', `demo-token-${userId}`)
  const harness = await mountRuntime({ [APPLY]: ApplicantTeacher })
  await harness.runtime.launch(`/${HOME}`)
  await harness.runtime.navigateTo(`/${APPLY}`)
  await harness.settle()
  await quiet()
  await harness.settle()
  const page = () => harness.wrapper.find(`[data-page="${APPLY}"]`)
  const input = (name: string) => page().find(`[name="${name}"]`)
  const value = (name: string) => (input(name).element as HTMLInputElement).value
  const fill = async (values: Record<string, string>) => {
    for (const [name, text] of Object.entries(values)) await input(name).setValue(text)
    await harness.settle()
  }
  const tap = async (selector: string) => {
    await page().find(selector).trigger('click')
    await harness.settle()
    await quiet()
    await harness.settle()
  }
  const pickerShown = () => page().find('.category-sheet').exists() && page().find('.category-sheet').isVisible()
  /** Opens the category picker and confirms the category at `index`. */
  const choose = async (index: number) => {
    await tap('.application-form__category')
    await page().findAll('.category-sheet .van-picker-column__item')[index]!.trigger('click')
    await harness.settle()
    await tap('.category-sheet .van-picker__confirm')
  }
  const stack = () => harness.runtime.state.stack.map((entry) => entry.route.path)
  return { ...harness, page, input, value, fill, tap, pickerShown, choose, stack }
}

describe('the teacher application', () => {
  it('for a first application meets the rules in order, sends the form and shows it under review from "查看详情"', async () => {
    const form = await openApplication(2)
    expect(form.page().find('.result-box').exists()).toBe(false)
    expect(['name', 'type', 'unit', 'textarea'].map(form.value)).toEqual(['', '', '', ''])
    expect(form.input('type').attributes('placeholder')).toBe('请选择 >')
    const submit = () => form.tap('.applicant-teacher__submit')

    await submit()
    await form.fill({ name: '  王老师 ' })
    expect(form.value('name')).toBe('王老师')
    await submit()
    await form.choose(1)
    expect(form.value('type')).toBe('科技辅导员')
    await submit()
    await form.fill({ unit: ' 海淀实验小学 ', textarea: '   ' })
    await submit()
    expect(toasts()).toEqual(['请输入真实姓名', '请输入教师类型', '请输入工作单位', '请先填写申请理由'])
    expect(calls('/user/teacher_apply')).toEqual([])

    await form.fill({ textarea: '热爱科学教育。' })
    await submit()
    expect(calls('/user/teacher_apply')).toEqual([{ real_name: '王老师', category_id: 2, unit: '海淀实验小学', reason: '热爱科学教育。' }])
    expect(form.page().find('.state-tips__title').text()).toBe('提交成功')
    expect(form.page().find('.application-form').exists()).toBe(false)

    await form.tap('.state-tips__button--right')
    expect(form.stack()).toEqual([HOME, APPLY])
    expect(form.page().find('.result-box').text()).toBe('审核中')
    expect(['name', 'type', 'unit', 'textarea'].map(form.value)).toEqual(['王老师', '科技辅导员', '海淀实验小学', '热爱科学教育。'])
    expect(form.input('name').attributes('disabled')).toBeDefined()
    expect(form.page().find('.applicant-teacher__submit').exists()).toBe(false)
  })

  it('asks a refused applicant whose category left the list for a new one before sending again', async () => {
    const form = await openApplication(3)
    expect(form.page().find('.result-box').text()).toBe('审核失败')
    expect(form.page().find('.result-box--failed').exists()).toBe(true)
    expect(['name', 'type', 'unit'].map(form.value)).toEqual(['王小红', '少儿编程教师', '天河区青少年宫'])
    expect(form.input('name').attributes('disabled')).toBeUndefined()
    expect(form.page().find('.van-field__error-message').exists()).toBe(false)

    await form.tap('.applicant-teacher__submit')
    expect(toasts()).toEqual(['请输入教师类型'])
    expect(form.page().find('.van-field__error-message').text()).toBe('请输入教师类型')
    expect(calls('/user/teacher_apply')).toEqual([])

    await form.choose(0)
    await form.tap('.applicant-teacher__submit')
    expect(calls('/user/teacher_apply')).toEqual([{ real_name: '王小红', category_id: 1, unit: '天河区青少年宫', reason: '从事少儿编程教学五年，带学生获得过省级奖项。' }])
    expect(form.page().find('.state-tips').exists()).toBe(true)
  })

  it('matches a stored category that is still listed, so a refused application can be sent as it was', async () => {
    standIn.script('GET', '/user/teacher_apply_detail', {
      code: 200,
      data: { apply_real_name: '赵老师', category_name: '科普专家', unit: '科技馆', reason: '讲解十年。', audit_status: 0 },
      times: 1,
    })
    const form = await openApplication(2)
    await form.tap('.applicant-teacher__submit')
    expect(calls('/user/teacher_apply')).toEqual([{ real_name: '赵老师', category_id: 3, unit: '科技馆', reason: '讲解十年。' }])
  })

  it.each([
    [1, '审核成功', 'approved'],
    [4, '审核中', 'reviewing'],
  ])('for user %i shows "%s" over the read-only form, without a button or a picker', async (userId, title, tone) => {
    const form = await openApplication(userId)
    expect(form.page().find('.result-box').text()).toBe(title)
    expect(form.page().find(`.result-box--${tone}`).exists()).toBe(true)
    expect(form.page().find('.van-field__error-message').exists()).toBe(false)
    for (const name of ['name', 'type', 'unit', 'textarea']) expect(form.input(name).attributes('disabled')).toBeDefined()
    expect(form.page().find('.applicant-teacher__submit').exists()).toBe(false)
    await form.tap('.application-form__category')
    expect(form.pickerShown()).toBe(false)
  })

  it('leaves the page as it was after a refused submission, and sends one application for a double tap', async () => {
    const form = await openApplication(3)
    await form.choose(2)
    standIn.script('POST', '/user/teacher_apply', { code: 500, msg: '服务繁忙', delay: 40, times: 1 })
    const button = form.page().find('.applicant-teacher__submit')
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await quiet()
    await form.settle()
    expect(calls('/user/teacher_apply')).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(form.page().find('.state-tips').exists()).toBe(false)
    expect(form.value('type')).toBe('科普专家')

    await form.tap('.applicant-teacher__submit')
    expect(calls('/user/teacher_apply')).toHaveLength(2)
    expect(form.page().find('.state-tips').exists()).toBe(true)
  })

  it('without the application stays on the empty form and asks for no categories', async () => {
    standIn.script('GET', '/user/teacher_apply_detail', { code: 500, msg: '服务繁忙', times: 1 })
    const form = await openApplication(4)
    expect(toasts()).toEqual(['服务繁忙'])
    expect(form.page().find('.result-box').exists()).toBe(false)
    expect(form.value('name')).toBe('')
    expect(calls('/user/teacher_category_list')).toEqual([])
  })

  it('"返回首页" on the panel switches to the Home tab', async () => {
    const form = await openApplication(3)
    await form.choose(0)
    await form.tap('.applicant-teacher__submit')
    await form.tap('.state-tips__button--left')
    expect(form.stack()).toEqual([HOME])
  })
})
