import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import AddAccount from '@/pages1/addAccount/addAccount.vue'
import { showModal, showToast } from '@/kit/feedback'
import { standIn } from '~mock/control'
import { demoAccount } from '~mock/db'
import { openAccountPage, paramsTo } from '../support/accountPages'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)
const NEW_ID = '110101201707074321'
const IN_USE_ID = '110101201505052345'

async function addChild(name: string, idCard: string, { accept = true } = {}) {
  const page = await openAccountPage(AddAccount, '/pages1/addAccount/addAccount')
  await page.fill({ name, idCard })
  if (accept) await page.accept()
  await page.tap('.add-account__create')
  await page.settle()
  return page
}

const listPushed = ['pages1/addAccount/addAccount', 'pages1/addChildrenAccount/addChildrenAccount']

describe('adding a child account', () => {
  it('creates the account at once when the service holds no earlier one (8404), then pushes a new list page', async () => {
    const page = await addChild('小强', NEW_ID)
    expect(paramsTo('/v2/user_main/check_sub_user')).toEqual([{ id_card: NEW_ID }])
    expect(showModal).not.toHaveBeenCalled()
    expect(paramsTo('/v2/user_main/create_sub_user')).toEqual([{ name: '小强', id_card: NEW_ID }])
    expect(page.stack()).toEqual(listPushed)
  })

  it.each([
    ['"是" restores the earlier account', true, '/v2/user_main/restore_sub_user', { sub_id: 5 }],
    ['"否" creates a fresh one', false, '/v2/user_main/create_sub_user', { name: '小亮', id_card: demoAccount.unboundChildIdCard }],
  ])('offers to inherit an earlier account: %s', async (_case, inherit, path, sent) => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: inherit, cancel: !inherit })
    const page = await addChild('小亮', demoAccount.unboundChildIdCard)
    expect(showModal).toHaveBeenCalledWith({ content: '检测到账号存在历史数据\n是否继承？', cancelText: '否', confirmText: '是' })
    expect(paramsTo(path)).toEqual([sent])
    expect(page.stack()).toEqual(listPushed)
  })

  it.each([
    ['an empty form', '', '', ['请输入正确的名字', '请输入正确的身份证号']],
    ['a name ending in a digit', '小明1', NEW_ID, ['请输入正确的名字']],
    ['an ID number from the 17th century', '小明', '110101171505052345', ['请输入正确的身份证号']],
  ])('shows each failing rule under its field for %s, sending nothing', async (_case, name, idCard, messages) => {
    const page = await addChild(name, idCard)
    expect(page.errors()).toEqual(messages)
    expect(toasts()).toEqual([])
    expect(paramsTo('/v2/user_main/check_sub_user')).toEqual([])
  })

  it('with valid fields and the agreement unticked only toasts "请勾选用户协议"', async () => {
    await addChild('小强', NEW_ID, { accept: false })
    expect(toasts()).toEqual(['请勾选用户协议'])
    expect(paramsTo('/v2/user_main/check_sub_user')).toEqual([])
  })

  it('trims and cuts what is typed', async () => {
    const page = await openAccountPage(AddAccount, '/pages1/addAccount/addAccount')
    await page.fill({ name: ' 欧阳小明欧阳小明欧阳小明 ', idCard: ` ${IN_USE_ID}99 ` })
    expect([(page.input('name').element as HTMLInputElement).value, (page.input('idCard').element as HTMLInputElement).value]).toEqual(['欧阳小明欧阳小明欧阳小', IN_USE_ID])
  })

  it.each<[string, () => void, string[]]>([
    ['a refused creation shows the service\'s message', () => undefined, ['该身份信息已添加']],
    ['a failed transfer of the creation shows nothing', () => standIn.script('POST', '/v2/user_main/create_sub_user', { drop: true }), []],
    ['a refused check shows nothing and creates nothing', () => standIn.script('POST', '/v2/user_main/check_sub_user', { code: 500, msg: '服务器开小差了' }), []],
  ])('%s, and the form stays as typed', async (_case, arrange, expectedToasts) => {
    arrange()
    const page = await addChild('小明', IN_USE_ID)
    expect(toasts()).toEqual(expectedToasts)
    expect(page.stack()).toEqual(['pages1/addAccount/addAccount'])
    expect((page.input('idCard').element as HTMLInputElement).value).toBe(IN_USE_ID)
  })

  it('sends one check however often "创建" is tapped while it runs', async () => {
    standIn.script('POST', '/v2/user_main/check_sub_user', { delay: 50, code: 500, msg: '服务器开小差了' })
    const page = await openAccountPage(AddAccount, '/pages1/addAccount/addAccount')
    await page.fill({ name: '小强', idCard: NEW_ID })
    await page.accept()
    const button = () => page.page.find('.add-account__create')
    await page.tap('.add-account__create')
    expect(button().classes()).toContain('van-button--loading')
    await page.tap('.add-account__create')
    await vi.waitFor(() => expect(button().classes()).not.toContain('van-button--loading'))
    expect(paramsTo('/v2/user_main/check_sub_user')).toHaveLength(1)
  })
})
