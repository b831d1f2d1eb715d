import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type DOMWrapper } from '@vue/test-utils'
import { serviceHost } from '@/config'
import { chooseAndUpload, LARGE_FILE_LIMIT, type UploadEnd } from '@/composables/largeFileUpload'
import { emit, off, on } from '@/kit'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import EventRegistration from '@/pages1/eventRegistration/eventRegistration.vue'
import OnlineEventRegistration from '@/pages1/onlineEventRegistration/onlineEventRegistration.vue'
import StudentInfo from '@/pages1/studentInfo/studentInfo.vue'
import TeacherInfo from '@/pages1/teacherInfo/teacherInfo.vue'
import { phone, PhoneError, type PickedFile } from '@/platform'
import { standIn } from '~mock/control'
import { db } from '~mock/db'
import { mountRuntime } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

enableAutoUnmount(afterEach)
beforeEach(() => [showToast, showLoading, hideLoading].forEach((mock) => vi.mocked(mock).mockClear()))
// Pages of earlier tests stay open in their own runtimes; their listeners must not hear this test's events.
afterEach(() => ['teacherInfo', 'studentInfo', 'seeCallback', 'removeCallback', 'stateTips'].forEach((name) => off(name)))

const ONLINE = '/v2/competition/sign_up_online'
const OFFLINE = '/v2/competition/sign_up_offline'
const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path)
const control = () => window.tavirelPhone!
const uploaded = (n: number, extension = 'pdf') => `${serviceHost}/uploads/upload-${n}.${extension}`

const picked = (name: string, content = name, size = content.length): PickedFile => ({ path: `blob:${name}`, name, size, type: 'application/pdf', file: new Blob([content], { type: 'application/pdf' }) })

/** The phone's file chooser hands over `files` once. */
const choose = (...files: PickedFile[]) => vi.spyOn(phone.picker, 'chooseFiles').mockResolvedValueOnce(files)

/** A sign-up page of competition `id`, above its detail (a recording page), as the detail opens it. */
async function openForm(kind: 'online' | 'offline', id: number) {
  const path = kind === 'online' ? 'pages1/onlineEventRegistration/onlineEventRegistration' : 'pages1/eventRegistration/eventRegistration'
  const harness = await mountRuntime({ [path]: kind === 'online' ? OnlineEventRegistration : EventRegistration })
  await harness.runtime.launch(`/pages1/eventDetails/eventDetails?id=${id}`)
  await harness.runtime.navigateTo(`/${path}?id=${id}`)
  await harness.settle()
  const page = harness.wrapper.find(`[data-page="${path}"]`)
  const settle = async () => {
    for (let round = 0; round < 4; round += 1) await harness.settle()
  }
  const type = async (name: string, value: string) => {
    await page.find(`input[name="${name}"]`).setValue(value)
  }
  const value = (name: string) => (page.find(`input[name="${name}"]`).element as HTMLInputElement).value
  const tap = async (target: string | DOMWrapper<Element>) => {
    await (typeof target === 'string' ? page.find(target) : target).trigger('click')
    await settle()
  }
  const upload = async (...files: PickedFile[]) => {
    choose(...files)
    await tap('.large-file-picker')
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled())
    vi.mocked(hideLoading).mockClear()
    await settle()
  }
  const fileNames = () => page.findAll('.file-item__name').map((name) => name.text())
  const consent = () => tap('.agreement-line__sentence')
  const submit = () => tap('[data-test="submit"]')
  const stack = () => harness.wrapper.findAll('.kit-page').map((frame) => frame.attributes('data-page'))
  return { ...harness, page, settle, type, value, tap, upload, fileNames, consent, submit, stack }
}

async function fillOnline(form: Awaited<ReturnType<typeof openForm>>) {
  await form.type('name', '林小雨')
  await form.type('phone', '13800138000')
  await form.type('number', '11010120120101123x')
  await form.consent()
}

describe('the large-file picker', () => {
  it('uploads the chosen files one after another without the token, and sends nothing of 300 MB or more', async () => {
    phone.storage.set('token', 'demo-token-1')
    choose(picked('a.pdf'), picked('huge.mp4', 'x', LARGE_FILE_LIMIT), picked('b.pdf'))
    const reports: (string | UploadEnd)[] = []
    await chooseAndUpload(10, { changed: (files) => reports.push(`chose ${files.length}`), ended: (end) => reports.push(end) })
    expect(reports).toEqual([
      'chose 3',
      { name: 'a.pdf', size: 5, code: 200, fullurl: uploaded(1), refusal: null },
      { name: 'huge.mp4', size: LARGE_FILE_LIMIT, code: 413, fullurl: null, refusal: null },
      { name: 'b.pdf', size: 5, code: 200, fullurl: uploaded(2), refusal: null },
    ])
    expect(callsTo('/common/file/upload').map((request) => request.headers.token)).toEqual([null, null])
  })

  it('reports nothing when the chooser is closed', async () => {
    vi.spyOn(phone.picker, 'chooseFiles').mockRejectedValueOnce(new PhoneError('cancelled', '未选择文件'))
    const changed = vi.fn()
    await chooseAndUpload(10, { changed, ended: changed })
    expect(changed).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('the online sign-up', () => {
  it('signs up with the files left after deleting one of two of a name, pays, and goes back at once', async () => {
    const form = await openForm('online', 5)
    expect(form.page.find('[data-test="total"]').text()).toBe('￥20.00')
    await form.upload(picked('作品.pdf', 'first'), picked('作品.pdf', 'second'))
    expect(showLoading).toHaveBeenCalledOnce()
    expect(form.fileNames()).toEqual(['作品.pdf', '作品.pdf'])
    await form.tap(form.page.findAll('[aria-label="删除作品.pdf"]')[1]!)
    expect(form.fileNames()).toEqual(['作品.pdf'])
    await fillOnline(form)

    control().payment.next('success')
    await form.page.find('[data-test="submit"]').trigger('click')
    await form.submit()
    expect(callsTo(ONLINE).map((request) => request.params)).toEqual([
      { id: '5', nickname: '林小雨', phone: '13800138000', id_card: '11010120120101123x', sign_json: '[]', file: uploaded(1), memo: '' },
    ])
    expect(callsTo('/pay/js_pay')).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith('提交报名成功!')
    expect(form.stack()).toEqual(['pages1/eventDetails/eventDetails'])
    expect(db.competition.registrations.find((row) => row.competition_id === 5)?.pay_time).not.toBe('')
  })

  it('sends the competition\'s questions as answered, and a free sign-up is done without a payment sheet', async () => {
    const pay = vi.spyOn(phone.payment, 'pay')
    const form = await openForm('online', 1)
    expect(form.page.findAll('.van-field__label').map((label) => label.text())).toEqual(['姓名', '手机号', '身份证号', '学校名称', '指导老师'])
    expect(form.page.find('[data-test="total"]').text()).toBe('免费')
    await fillOnline(form)
    await form.type('question-0', '实验小学')
    await form.submit()
    expect(callsTo(ONLINE)[0]?.params.sign_json).toBe('[{"key":"学校名称","value":"实验小学"},{"key":"指导老师","value":""}]')
    expect(pay).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith('提交报名成功!')
    expect(form.stack()).toEqual(['pages1/eventDetails/eventDetails'])
  })

  it('goes back at once, saying nothing, when the payment is cancelled', async () => {
    const form = await openForm('online', 5)
    await fillOnline(form)
    control().payment.next('cancel')
    await form.submit()
    expect(showToast).not.toHaveBeenCalled()
    expect(form.stack()).toEqual(['pages1/eventDetails/eventDetails'])
  })

  it('keeps everything typed and uploaded when the service refuses the sign-up, and sends nothing for a failed check', async () => {
    const form = await openForm('online', 5)
    await form.upload(picked('作品.pdf'))
    await form.type('name', '林小雨')
    await form.type('phone', '14200138000')
    await form.submit()
    expect(showToast).toHaveBeenLastCalledWith('请填写正确的手机号')
    expect(callsTo(ONLINE)).toHaveLength(0)

    await fillOnline(form)
    standIn.script('POST', ONLINE, { code: 500, msg: '操作失败', data: '报名已截止', times: 1 })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await form.submit()
      vi.advanceTimersByTime(2000)
      await form.settle()
    } finally {
      vi.useRealTimers()
    }
    expect(showToast).toHaveBeenLastCalledWith('报名已截止')
    expect(form.stack()).toHaveLength(2)
    expect([form.value('name'), form.value('number')]).toEqual(['林小雨', '11010120120101123x'])
    expect(form.fileNames()).toEqual(['作品.pdf'])
    expect(form.page.find('[data-test="submit"]').attributes('disabled')).toBeUndefined()
  })

  it('keeps nine files at most, and says so once the uploads have ended', async () => {
    const form = await openForm('online', 5)
    await form.upload(...Array.from({ length: 10 }, (_, n) => picked(`${n + 1}.pdf`)))
    expect(form.fileNames()).toHaveLength(9)
    expect(showToast).toHaveBeenCalledOnce()
    expect(showToast).toHaveBeenCalledWith('文件最多为9张')
  })
})

describe('the team sign-up', () => {
  const adviser = (name: string, phoneNumber: string) => emit('teacherInfo', { name, phone: phoneNumber })
  const contestant = (name: string, age: string) => emit('studentInfo', { name, number: age })

  async function fillTeam(form: Awaited<ReturnType<typeof openForm>>) {
    await form.type('teamName', '星火队')
    await form.type('teamSchool', '实验小学')
    await form.tap('.team-choice')
    const columns = form.page.findAll('.van-picker-column')
    await form.tap(columns[0]!.findAll('.van-picker-column__item')[1]!)
    await form.tap(columns[1]!.findAll('.van-picker-column__item')[1]!)
    await form.tap('.van-picker__confirm')
    await form.type('principalJob', '教研组长')
    await form.type('principalEmaill', 'team@school.cn')
    await form.type('principalName', '张敏')
    await form.type('principalPhone', '13712345678')
    await form.consent()
  }

  it('adds the people sent back, totals the contestants, signs up, pays, shows the panel and goes back 1,500 ms later', async () => {
    const form = await openForm('offline', 6)
    await fillTeam(form)
    expect(form.page.find('[data-test="group"]').text()).toBe('全能赛 / 小学组')
    adviser('王丽', '13911112222')
    adviser('赵刚', '13822223333')
    ;['李想', '张晨', '陈一'].forEach((name, index) => contestant(name, String(10 + index)))
    await form.settle()
    expect(form.page.findAll('.people-list__detail').map((line) => line.text())).toEqual(['13911112222', '13822223333', '10岁', '11岁', '12岁'])
    expect(form.page.find('[data-test="people"]').text()).toBe('共3人')
    expect(form.page.find('[data-test="total"]').text()).toBe('￥240')

    control().payment.next('success')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await form.submit()
      expect(callsTo(OFFLINE)[0]?.params).toMatchObject({
        id: '6',
        team_name: '星火队',
        contest_item: 2,
        group: 2,
        adviser_json: '[{"key":"王丽","value":"13911112222"},{"key":"赵刚","value":"13822223333"}]',
        contestant_json: '[{"key":"李想","value":"10"},{"key":"张晨","value":"11"},{"key":"陈一","value":"12"}]',
        file: '',
        memo: '',
      })
      expect(showToast).toHaveBeenCalledWith('提交报名成功!')
      expect(form.page.find('.state-tips').text()).toContain('我们将48小时内审核你的报名信息，请你耐心等待')
      vi.advanceTimersByTime(1499)
      await form.settle()
      expect(form.stack()).toHaveLength(2)
      vi.advanceTimersByTime(1)
      await form.settle()
      expect(form.stack()).toEqual(['pages1/eventDetails/eventDetails'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('stays on the panel when one of its buttons leads on', async () => {
    standIn.script('POST', OFFLINE, { data: null, times: 1 })
    const form = await openForm('offline', 10)
    await fillTeam(form)
    adviser('王丽', '13911112222')
    contestant('李想', '10')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await form.submit()
      await form.tap('.state-tips__button--right')
      vi.advanceTimersByTime(2000)
      await form.settle()
      expect(form.stack()).toEqual(['pages1/eventDetails/eventDetails', 'pages1/eventRegistration/eventRegistration', 'pages1/eventDetails/eventDetails'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('toasts the refusal the service explains in its data, and keeps the team as typed', async () => {
    const form = await openForm('offline', 10)
    await fillTeam(form)
    adviser('王丽', '13911112222')
    await form.submit()
    expect(showToast).toHaveBeenLastCalledWith('请填写参赛选手信息')
    contestant('李想', '10')
    await form.submit()
    expect(showToast).toHaveBeenLastCalledWith('报名已截止')
    expect(form.stack()).toHaveLength(2)
    expect(form.value('teamName')).toBe('星火队')
    expect(form.page.findAll('.people-list__name').map((name) => name.text())).toEqual(['王丽', '李想'])
  })
})

describe('the adviser and contestant pages', () => {
  /** The adviser or contestant page over the team form (a recording page), as "添加" opens it. */
  async function openEntry(kind: 'teacher' | 'student') {
    const path = kind === 'teacher' ? 'pages1/teacherInfo/teacherInfo' : 'pages1/studentInfo/studentInfo'
    const heard = vi.fn()
    on(kind === 'teacher' ? 'teacherInfo' : 'studentInfo', heard)
    const harness = await mountRuntime({ [path]: kind === 'teacher' ? TeacherInfo : StudentInfo })
    await harness.runtime.launch('/pages1/eventRegistration/eventRegistration?id=6')
    await harness.runtime.navigateTo(`/${path}`)
    await harness.settle()
    const page = harness.wrapper.find(`[data-page="${path}"]`)
    const field = (name: string) => page.find(`input[name="${name}"]`)
    const save = async () => {
      await page.find('[data-test="save"]').trigger('click')
      for (let round = 0; round < 3; round += 1) await harness.settle()
    }
    const errors = () => page.findAll('.van-field__error-message').map((message) => message.text())
    const stack = () => harness.wrapper.findAll('.kit-page').map((frame) => frame.attributes('data-page'))
    return { ...harness, page, field, save, errors, heard, stack }
  }

  it('shows each rule\'s message at its field and sends nothing until the form passes', async () => {
    const entry = await openEntry('teacher')
    await entry.save()
    expect(entry.errors()).toEqual(['请输入老师姓名', '请输入老师手机号'])
    expect(entry.heard).not.toHaveBeenCalled()
  })

  it.each([
    ['13912345678', []],
    ['19912345678', []],
    ['12912345678', ['请输入正确的手机号']],
    ['16912345678', ['请输入正确的手机号']],
    ['1391234567', ['请输入正确的手机号']],
  ])('checks the adviser phone %s', async (number, errors) => {
    const entry = await openEntry('teacher')
    await entry.field('name').setValue('王丽')
    await entry.field('phone').setValue(number)
    await entry.save()
    expect(entry.errors()).toEqual(errors)
    expect(entry.heard).toHaveBeenCalledTimes(errors.length === 0 ? 1 : 0)
    expect(entry.stack()).toHaveLength(errors.length === 0 ? 1 : 2)
  })

  it('sends one adviser for two taps within a second', async () => {
    const entry = await openEntry('teacher')
    await entry.field('name').setValue('王丽')
    await entry.field('phone').setValue('13911112222')
    await entry.page.find('[data-test="save"]').trigger('click')
    await entry.save()
    expect(entry.heard.mock.calls).toEqual([[{ name: '王丽', phone: '13911112222' }]])
  })

  it.each([
    ['120', true],
    ['121', false],
  ])('takes a contestant aged %s: %s', async (age, taken) => {
    const entry = await openEntry('student')
    await entry.field('name').setValue('李想')
    await entry.field('number').setValue(age)
    await entry.save()
    expect(entry.heard.mock.calls).toEqual(taken ? [[{ name: '李想', number: age }]] : [])
    if (!taken) expect(showToast).toHaveBeenCalledWith('选手年龄过大!')
  })
})
