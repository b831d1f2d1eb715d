import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { AreaPicker } from '@/components/areaPicker'
import { emit } from '@/kit/eventBus'
import { showToast } from '@/kit/feedback'
import AddIntro from '@/pages1/addIntro/addIntro.vue'
import AssociationCheck from '@/pages1/associationCheck/associationCheck.vue'
import { emptySettleForm, settleRefusal, type SettleForm } from '@/pages1/associationCheck/settleRules'
import { phone } from '@/platform'
import { standIn } from '~mock/control'
import { mountRuntime, serviceQuiet as quiet } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())

const CHECK = 'pages1/associationCheck/associationCheck'
const EDITOR = 'pages1/addIntro/addIntro'
const calls = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)
const toasts = () => vi.mocked(showToast).mock.calls.map(([message]) => message)
const logoFile = (name = 'logo.png', type = 'image/png') => new File(['logo'], name, { type })

/** The application page of sub-account `userId` (1: none sent, 2: approved, 3: refused), with the real text editor beside it. */
async function openApplication(userId = 1, { wait = true } = {}) {
  phone.storage.set('token', `demo-token-${userId}`)
  const harness = await mountRuntime({ [CHECK]: AssociationCheck, [EDITOR]: AddIntro })
  await harness.runtime.launch('/pages/tabbar/index/index')
  await harness.runtime.navigateTo(`/${CHECK}`)
  await harness.settle()
  if (wait) await quiet()
  await harness.settle()
  const page = () => harness.wrapper.findAll(`[data-page="${CHECK}"]`).at(-1)!
  const input = (name: string) => page().find(`input[name="${name}"]`)
  const fill = async (values: Record<string, string>) => {
    for (const [name, value] of Object.entries(values)) await input(name).setValue(value)
  }
  const tap = async (selector: string) => {
    await page().find(selector).trigger('click')
    await harness.settle()
    await quiet()
    await harness.settle()
  }
  const pickLogo = async (file: File) => {
    page().findComponent({ name: 'van-uploader' }).props('afterRead')({ file })
    await harness.settle()
  }
  const region = async (choice: object) => {
    page().findComponent(AreaPicker).vm.$emit('confirm', choice)
    await harness.settle()
  }
  const text = (selector: string) => page().find(selector).text()
  const top = () => ({ path: harness.runtime.top.value?.route.path, query: { ...harness.runtime.top.value?.query } })
  return { ...harness, page, input, fill, tap, pickLogo, region, text, top }
}

const guangzhou = { province: { id: 440000, name: '广东省' }, city: { id: 440100, name: '广州市' }, district: { id: 440106, name: '天河区' } }

describe('the settling-in application', () => {
  it('meets the six checks in order, then sends the form as entered and shows the result panel', async () => {
    const form = await openApplication()
    expect(form.page().find('.review-alert').exists()).toBe(false)
    const submit = () => form.tap('.association-check__submit')
    expect(form.text('.association-check__submit')).toBe('提交')

    await submit()
    await form.pickLogo(logoFile())
    await submit()
    await form.fill({ name: '  ' })
    await submit()
    await form.fill({ name: ' 海淀少年科技社 ', phone: '12345678901' })
    await submit()
    await form.fill({ phone: '13912345678' })
    await submit()
    await form.region(guangzhou)
    expect(form.text('.basic-info__region .van-cell__value')).toBe('广东省-广州市-天河区')
    await submit()
    await form.fill({ address: '天河路1号' })
    await submit()
    expect(toasts()).toEqual(['请上传logo', '请输入协会名称', '请输入协会名称', '请输入正确的手机号', '请选择所在区域', '请输入详细地址', '请输入我的简介'])
    expect(calls('/associations/settled')).toEqual([])

    emit('textareaVal', '每周开展科学实验活动。')
    await submit()
    expect(calls('/associations/settled')).toEqual([
      {
        logo: expect.stringMatching(/\/uploads\/upload-1\.png$/),
        name: ' 海淀少年科技社 ',
        phone: '13912345678',
        province_id: 440000,
        city_id: 440100,
        area_id: 440106,
        adress: '天河路1号',
        content: '每周开展科学实验活动。',
      },
    ])
    expect(form.text('.state-tips__title')).toBe('提交成功')
    expect(form.text('.state-tips__content')).toBe('我们将48小时内审核你的提交信息，请你耐心等待')

    await form.tap('.state-tips__button--right')
    expect(form.top().path).toBe(CHECK)
    expect(form.runtime.state.stack.filter((entry) => entry.route.path === CHECK)).toHaveLength(2)
    expect(form.text('.review-alert')).toBe('审核中')
  })

  it.each([
    [3, '审核失败审核信息：协会简介过于简单，请补充协会的主要活动和成员规模。', true],
    [2, '审核成功', false],
  ])('for user %i shows the banner "%s" (editable: %s)', async (userId, banner, editable) => {
    const form = await openApplication(userId)
    expect(form.text('.review-alert')).toBe(banner)
    expect(form.input('name').attributes('disabled') === undefined).toBe(editable)
    expect(form.page().find('.van-uploader').exists()).toBe(editable)
    expect(form.page().find('.intro-box__edit').exists()).toBe(editable)
    expect(form.page().find('.association-check__submit').exists()).toBe(editable)
    if (editable) expect(form.text('.association-check__submit')).toBe('重新提交')
    await form.tap('.basic-info__region')
    expect(form.page().findComponent(AreaPicker).props('picker').show.value).toBe(editable)
  })

  it('shows an application under review read-only, with its region by the names it carries', async () => {
    standIn.script('GET', '/associations/settled_detail', {
      code: 200,
      data: { rows: { status: 2, name: '星空社', phone: '13800001111', province_name: '浙江省', city_name: '杭州市', area_name: '西湖区', adress: '文三路', content: '观星' } },
      times: 1,
    })
    const form = await openApplication()
    expect(form.text('.review-alert')).toBe('审核中')
    expect((form.input('name').element as HTMLInputElement).value).toBe('星空社')
    expect(form.input('address').attributes('disabled')).toBeDefined()
    expect(form.text('.basic-info__region .van-cell__value')).toBe('浙江省-杭州市-西湖区')
    expect(form.text('.intro-box__text')).toBe('观星')
    expect(form.page().find('.association-check__submit').exists()).toBe(false)
  })

  it('keeps the inputs shut until the application has loaded, so nothing typed is replaced', async () => {
    standIn.script('GET', '/associations/settled_detail', { delay: 60, times: 1 })
    const form = await openApplication(3, { wait: false })
    expect(form.input('name').attributes('disabled')).toBeDefined()
    await vi.waitFor(() => expect(form.input('name').attributes('disabled')).toBeUndefined())
    expect((form.input('name').element as HTMLInputElement).value).toBe('天河区自然观察协会')
  })

  it.each([
    ['the application', '/associations/settled_detail', '服务繁忙'],
    ['the provinces', '/common/area', null],
  ])('after a failed call for %s still loads what it can', async (_case, path, toast) => {
    standIn.script('GET', path, { code: 500, msg: '服务繁忙', times: 1 })
    const form = await openApplication(path === '/common/area' ? 2 : 3)
    if (toast) {
      expect(toasts()).toEqual([toast])
      expect(form.page().find('.review-alert').exists()).toBe(false)
      expect(form.input('name').attributes('disabled')).toBeUndefined()
    } else expect(form.text('.review-alert')).toBe('审核成功')
  })

  it('keeps the previous logo after a refused upload, and a submission waits for a running upload', async () => {
    const form = await openApplication(3)
    const logo = () => form.page().find('.basic-info__logo img').attributes('src')
    const before = logo()
    standIn.script('POST', '/common/file/upload', { code: 500, msg: '文件格式不支持', times: 1 })
    await form.pickLogo(logoFile('first.png'))
    await quiet()
    await form.settle()
    expect(toasts()).toEqual(['头像上传失败'])
    expect(logo()).toBe(before)

    standIn.script('POST', '/common/file/upload', { delay: 60, times: 1 })
    await form.pickLogo(logoFile('second.png'))
    expect(logo()).toMatch(/^blob:/)
    await form.tap('.association-check__submit')
    await vi.waitFor(() => expect(calls('/associations/settled')).toEqual([expect.objectContaining({ logo: expect.stringMatching(/\/uploads\/upload-1\.png$/) })]))
  })

  it('refuses a logo that is no image and leaves the logo as it was', async () => {
    const form = await openApplication(3)
    const before = form.page().find('.basic-info__logo img').attributes('src')
    await form.pickLogo(logoFile('notes.txt', 'text/plain'))
    expect(toasts()).toEqual(['只能上传图片的格式文件'])
    expect(calls('/common/file/upload')).toEqual([])
    expect(form.page().find('.basic-info__logo img').attributes('src')).toBe(before)
  })

  it('sends one application for taps while its request runs', async () => {
    const form = await openApplication(3)
    standIn.script('POST', '/associations/settled', { delay: 60, times: 1 })
    const button = form.page().find('.association-check__submit')
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await quiet()
    await form.settle()
    expect(calls('/associations/settled')).toHaveLength(1)
  })

  it('edits the introduction on the text editor page and takes back what it confirms, an empty text too', async () => {
    const form = await openApplication(3)
    await form.tap('.intro-box__edit')
    expect(form.top()).toEqual({ path: EDITOR, query: { status: 'edit', value: '带孩子观察身边的昆虫和植物。' } })
    const editor = form.wrapper.find(`[data-page="${EDITOR}"]`)
    await editor.find('textarea').setValue('观察 & 记录 #昆虫 100%')
    await editor.find('.add-intro__confirm').trigger('click')
    await form.settle()
    expect(form.top().path).toBe(CHECK)
    expect(form.text('.intro-box__text')).toBe('观察 & 记录 #昆虫 100%')

    await form.tap('.intro-box__edit')
    expect(form.top().query.value).toBe('观察 & 记录 #昆虫 100%')
    await form.wrapper.find(`[data-page="${EDITOR}"] textarea`).setValue('')
    await form.wrapper.find(`[data-page="${EDITOR}"] .add-intro__confirm`).trigger('click')
    await form.settle()
    expect(form.text('.intro-box__text')).toBe('')
    await form.tap('.intro-box__edit')
    expect(form.top().query).toEqual({ status: 'edit' })
  })
})

describe('the application\'s checks', () => {
  const valid: SettleForm = {
    ...emptySettleForm(),
    logo: 'https://example.com/logo.png',
    name: '科学社',
    phone: '13912345678',
    form: { province: '北京市', city: '北京市', district: '东城区', provinceId: 110000, cityId: 110100, districtId: 110101 },
    bigAddress: '东城路1号',
    info: '简介',
  }

  it.each<[string, Partial<SettleForm>, string | null]>([
    ['a valid form', {}, null],
    ['a phone starting 13', { phone: '13000000000' }, null],
    ['a phone starting 19', { phone: '19999999999' }, null],
    ['a phone starting 12', { phone: '12912345678' }, '请输入正确的手机号'],
    ['a phone with "|"', { phone: '1|912345678' }, '请输入正确的手机号'],
    ['a phone of 10 digits', { phone: '1391234567' }, '请输入正确的手机号'],
    ['a phone of 12 digits', { phone: '139123456789' }, '请输入正确的手机号'],
    ['a name of blanks', { name: '   ' }, '请输入协会名称'],
    ['an address of blanks', { bigAddress: ' ' }, '请输入详细地址'],
    ['an introduction of blanks', { info: '\n ' }, '请输入我的简介'],
    ['no province', { form: { ...emptySettleForm().form } }, '请选择所在区域'],
    ['no logo and no name', { logo: '', name: '' }, '请上传logo'],
  ])('%s', (_case, change, refusal) => {
    expect(settleRefusal({ ...valid, ...change })).toBe(refusal)
  })
})
