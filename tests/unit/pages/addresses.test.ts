import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { AreaPicker } from '@/components/areaPicker'
import { off, on } from '@/kit/eventBus'
import { showToast } from '@/kit/feedback'
import { runHooks } from '@/kit/pageEntry'
import AddAddressManage from '@/pages1/addAddressManage/addAddressManage.vue'
import AddressManage from '@/pages1/addressManage/addressManage.vue'
import { standIn } from '~mock/control'
import { db } from '~mock/db'
import { mountRuntime, serviceQuiet } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
}))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())

const LIST = 'pages1/addressManage/addressManage'
const FORM = 'pages1/addAddressManage/addAddressManage'
const calls = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)
const toasts = () => vi.mocked(showToast).mock.calls.map(([toast]) => toast)

/** The list or the form pushed over another page, as the exchange or the settings open it. */
async function openPage(path: typeof LIST | typeof FORM, query = '') {
  const harness = await mountRuntime({ [LIST]: AddressManage, [FORM]: AddAddressManage })
  await harness.runtime.launch('/pages1/help/help')
  await harness.runtime.navigateTo(`/${path}${query}`)
  const settle = async () => {
    await harness.settle()
    await serviceQuiet()
    await harness.settle()
  }
  await settle()
  const page = () => harness.wrapper.find(`[data-page="${path}"]`)
  const top = () => ({ path: harness.runtime.top.value?.route.path, query: { ...harness.runtime.top.value?.query } })
  const tap = async (selector: string, index = 0) => {
    await page().findAll(selector)[index]!.trigger('click')
    await settle()
  }
  return { ...harness, settle, page, top, tap }
}

async function openList(query = '') {
  const list = await openPage(LIST, query)
  const names = () => list.page().findAll('.address-row__name').map((node) => node.text())
  const heard: unknown[] = []
  const listener = (address: unknown) => heard.push(address)
  on('address', listener)
  onTestFinished(() => off('address', listener))
  return { ...list, names, heard }
}

describe('the address list', () => {
  it('shows the addresses, the default first, and asks for page 1 again on every show, a full page staying full', async () => {
    for (let n = 0; n < 8; n += 1) db.orders.addresses.push({ ...db.orders.addresses[1]!, id: 100 + n, name: `收件人${n}`, is_def: 0 })
    const list = await openList()
    expect(calls('/user_addr/list')).toEqual([{ page: '1', limit: '10' }])
    expect(list.names()).toHaveLength(10)
    expect(list.names()[0]).toBe('张小科')
    expect(list.page().find('.address-row__line').text()).toBe('北京市-北京市-海淀区 中关村大街1号科技小区3号楼')
    expect(list.page().findAll('.address-row__default').map((mark) => mark.attributes('aria-pressed'))).toEqual(['true', ...Array(9).fill('false')])

    runHooks(list.runtime.top.value!, 'reachBottom', undefined)
    await list.settle()
    expect(list.names()).toHaveLength(10)
    runHooks(list.runtime.top.value!, 'show', undefined)
    await list.settle()
    expect(calls('/user_addr/list')).toEqual([{ page: '1', limit: '10' }, { page: '2', limit: '10' }, { page: '1', limit: '10' }])
    expect(list.names()).toHaveLength(10)
  })

  it('switches the default with "AUTO" and reloads, also after a refusal, which it shows', async () => {
    const list = await openList()
    await list.tap('.address-row__default', 1)
    expect(calls('/user_addr/change_def')).toEqual([{ id: 2, is_def: 'AUTO' }])
    expect(list.names()).toEqual(['张妈妈', '张小科'])

    standIn.script('POST', '/user_addr/change_def', { code: 500, msg: '操作失败', times: 1 })
    await list.tap('.address-row__default', 1)
    expect(toasts()).toEqual(['操作失败'])
    expect(calls('/user_addr/list')).toHaveLength(3)
    expect(list.heard).toEqual([])
  })

  it('deletes at once, then reloads and says so; a refused deletion says why and keeps the row', async () => {
    const list = await openList()
    standIn.script('POST', '/user_addr/del', { code: 500, msg: '地址使用中', times: 1 })
    await list.tap('.address-row__remove', 1)
    expect(toasts()).toEqual(['地址使用中'])
    expect(list.names()).toEqual(['张小科', '张妈妈'])

    await list.tap('.address-row__remove', 1)
    expect(calls('/user_addr/del')).toEqual([{ ids: 2 }, { ids: 2 }])
    expect(list.names()).toEqual(['张小科'])
    expect(toasts()).toEqual(['地址使用中', '地址删除成功'])
  })

  it('opens the form to edit with the row as JSON, and to add without a query', async () => {
    const list = await openList()
    await list.tap('.address-row__edit', 1)
    const { path, query } = list.top()
    expect(path).toBe(FORM)
    expect(query.id).toBe('2')
    expect(JSON.parse(query.obj!)).toEqual(db.orders.addresses[1])
    await list.runtime.navigateBack()
    await list.tap('.address-manage__add')
    expect(list.top()).toEqual({ path: FORM, query: {} })
  })

  describe('as the picker', () => {
    it.each([
      ['the row', '.address-row', true, 'pages1/help/help'],
      ['the default mark', '.address-row__default', true, 'pages1/help/help'],
      ['"编辑"', '.address-row__edit', false, FORM],
      ['"删除"', '.address-row__remove', false, LIST],
    ])('a tap on %s (%s) returns the address: %s', async (_case, selector, returns, shown) => {
      const list = await openList('?select=true')
      await list.tap(selector, 1)
      expect(list.heard).toEqual(returns ? [expect.objectContaining({ id: 2, name: '张妈妈', mobile: '13900139000' })] : [])
      expect(list.top().path).toBe(shown)
    })

    it('returns nothing on a row tap without select', async () => {
      const list = await openList()
      await list.tap('.address-row', 1)
      expect(list.heard).toEqual([])
      expect(list.top().path).toBe(LIST)
    })
  })
})

async function openForm(query = '') {
  const form = await openPage(FORM, query)
  const field = (name: string) => form.page().find(`input[name="${name}"]`)
  const type = async (name: string, text: string) => {
    await field(name).setValue(text)
    await form.settle()
  }
  const save = () => form.tap('.address-form__save')
  const messages = () => form.page().findAll('.van-field__error-message').map((node) => node.text())
  const confirmRegion = async (province: [number, string], city: [number, string], district: [number, string] | null) => {
    form.page().findComponent(AreaPicker).vm.$emit('confirm', {
      province: { id: province[0], name: province[1] },
      city: { id: city[0], name: city[1] },
      district: district && { id: district[0], name: district[1] },
    })
    await form.settle()
  }
  return { ...form, field, type, save, messages, confirmRegion }
}

describe('the address form', () => {
  it('shows only the first failing message in field order, and sends nothing', async () => {
    const form = await openForm()
    expect(form.page().find('.van-nav-bar__title').text()).toBe('添加地址')
    await form.save()
    expect(toasts()).toEqual(['请输入收件人'])
    expect(form.messages()).toEqual(['请输入收件人', '请输入手机号', '请选择所在地区', '请输入详细地址'])

    await form.type('name', '  李老师  ')
    await form.type('phone', '12800138000')
    await form.save()
    expect(toasts()).toEqual(['请输入收件人', '请输入正确的手机号'])
    expect((form.field('name').element as HTMLInputElement).value).toBe('李老师')
    expect(calls('/user_addr/add')).toEqual([])
  })

  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1|800138000', false],
    ['1380013800', false],
  ])('tests the mobile number %s: passes %s', async (mobile, passes) => {
    const form = await openForm()
    await form.type('phone', mobile)
    expect(form.messages()).toEqual(passes ? [] : ['请输入正确的手机号'])
  })

  it('adds an address with the chosen region, the district id standing for it, then goes back after 1.5 s; one request however often tapped', async () => {
    const form = await openForm()
    await form.type('name', '李老师')
    await form.type('phone', '13700137000')
    await form.confirmRegion([330000, '浙江省'], [330100, '杭州市'], [330106, '西湖区'])
    expect((form.field('area').element as HTMLInputElement).value).toBe('浙江省-杭州市-西湖区')
    await form.type('address', '文三路90号')
    await form.page().find('.address-form__default').trigger('click')
    standIn.script('POST', '/user_addr/add', { delay: 50, times: 1 })
    await Promise.all([form.save(), form.save()])
    await form.save()
    expect(calls('/user_addr/add')).toEqual([{ name: '李老师', mobile: '13700137000', area: '浙江省-杭州市-西湖区', detail: '文三路90号', is_def: 'yes' }])
    expect(toasts()).toEqual(['添加地址成功!'])
    expect(form.top().path).toBe(FORM)
    await vi.waitFor(() => expect(form.top().path).toBe('pages1/help/help'), { timeout: 2500 })
  })

  it('counts a region without a district as none chosen', async () => {
    const form = await openForm()
    await form.confirmRegion([440000, '广东省'], [440100, '广州市'], null)
    await form.save()
    expect(form.messages()).toContain('请选择所在地区')
  })

  it('edits an address from the row, sending its stored region when the picker was left alone; a failure keeps every value', async () => {
    const row = db.orders.addresses[1]!
    const form = await openForm(`?id=2&obj=${encodeURIComponent(JSON.stringify(row))}`)
    expect(form.page().find('.van-nav-bar__title').text()).toBe('编辑地址')
    expect(['name', 'phone', 'area', 'address'].map((name) => (form.field(name).element as HTMLInputElement).value)).toEqual(['张妈妈', '13900139000', '上海市-上海市-徐汇区', '漕溪北路88号'])
    expect(form.page().find('.address-form__default').attributes('aria-checked')).toBe('false')

    standIn.script('POST', '/user_addr/edit', { code: 500, msg: '保存失败', times: 1 })
    await form.save()
    expect(toasts()).toEqual(['保存失败'])
    expect((form.field('name').element as HTMLInputElement).value).toBe('张妈妈')
    await form.save()
    expect(calls('/user_addr/edit')).toEqual([
      { name: '张妈妈', mobile: '13900139000', area: '上海市-上海市-徐汇区', detail: '漕溪北路88号', is_def: 'no', id: 2 },
      { name: '张妈妈', mobile: '13900139000', area: '上海市-上海市-徐汇区', detail: '漕溪北路88号', is_def: 'no', id: 2 },
    ])
    expect(toasts()).toEqual(['保存失败', '编辑地址成功!'])
  })

  it('opens the empty form for a row it cannot read', async () => {
    const form = await openForm('?id=2&obj=%7Bbroken')
    expect(['name', 'phone', 'area', 'address'].map((name) => (form.field(name).element as HTMLInputElement).value)).toEqual(['', '', '', ''])
  })
})
