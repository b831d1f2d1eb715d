/*
 * Covers an account that has several people under it: choosing who checks in, switching between
 * them, unbinding a child and adding one. Lists are read as pairs of name and label, with null
 * where a row has no label. Switching is confirmed through the tab items, and adding through the
 * children list and the requests sent. Within a test the order matters, because which account is
 * active decides what the next list and tab bar show.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { CHOOSER, HOME, LOGIN, acceptAgreement, accountRows, fieldErrors, fill, openPage, sent, shown, showsPage, startOn, tabItems, tap, tapText, toast } from './accountFlows'
import { pageStack, signIn, storedLoginKeys, topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const CHILDREN = 'pages1/addChildrenAccount/addChildrenAccount'
const ADD_CHILD = 'pages1/addAccount/addAccount'

const start = (address: string) => startOn(openPhone, address)

describe('choosing and switching accounts', () => {
  it('chooses who checks in with a pending venue code and reaches the check-in page', async () => {
    // The code in the login address changes the route: this sign-in leads to the chooser, where
    // the same account without a code goes straight to Home.
    const page = await start(`${LOGIN}?code=VENUE-0001`)
    await fill(page, { phone: '13800138000', password: 'Abc123' })
    await acceptAgreement(page)
    await tap(page, '.login-page__submit')
    await showsPage(page, CHOOSER)
    await expect.poll(() => accountRows(page)).toEqual([
      ['小科学家', '主账号'],
      ['小明', '子账号'],
    ])
    // Index 1 is the second row, 小明, so the stored token must be the child's, demo-token-2, and
    // not the teacher's demo-token-1.
    await topPage(page).locator('.venue-login__choose').nth(1).tap()
    await showsPage(page, 'pages1/codeSign/codeSign')
    expect(page.url()).toContain('#/pages1/codeSign/codeSign?id=1&type=2')
    expect(await pageStack(page)).toEqual([LOGIN, CHOOSER, 'pages1/codeSign/codeSign'])
    expect(await storedLoginKeys(page)).toMatchObject({ token: 'demo-token-2' })
  })

  it('switches to a child and back to the teacher, the Workbench item following, and unbinds the child', async () => {
    const page = await start(HOME)
    await signIn(page, '13800138000')
    await expect.poll(() => tabItems(page)).toContain('工作台')

    await openPage(page, CHILDREN)
    // The list leaves out the active account: the teacher sees 小明 here, and after the switch 小明
    // sees 小科学家.
    await expect.poll(() => accountRows(page)).toEqual([['小明', null]])
    await tapText(page, '小明')
    await showsPage(page, HOME)
    // Comparing the whole list checks the order as well as the missing 工作台.
    await expect.poll(() => tabItems(page)).toEqual(['首页', '课程', '科普', '我的'])

    await openPage(page, CHILDREN)
    await expect.poll(() => accountRows(page)).toEqual([['小科学家', '主账号']])
    // No unbind action is offered while the main account's row is the one listed.
    expect(await topPage(page).getByText('解除绑定').count()).toBe(0)
    await tapText(page, '小科学家')
    await showsPage(page, HOME)
    await expect.poll(() => tabItems(page)).toEqual(['首页', '课程', '工作台', '科普', '我的'])

    await openPage(page, CHILDREN)
    await tap(page, '.child-accounts__relieve')
    // The message has a real line break in the middle of 无法, and innerText returns it, so the
    // expected text needs it too.
    await expect.poll(() => page.locator('.van-dialog__message').innerText()).toBe('解除认定后的账号数据将无\n法恢复确定解除吗？')
    await page.locator('.van-dialog__confirm').tap()
    await toast(page, '解绑成功').waitFor()
    await expect.poll(() => accountRows(page)).toEqual([])
    expect(await shown(page)).toBe(CHILDREN)
    // The emptied list shows no .no-data block.
    expect(await topPage(page).locator('.no-data').count()).toBe(0)
  })
})

describe('adding a child account', () => {
  // Expects the page to be on Home. Going through the children list puts it under the form, which
  // the stack check after the first creation relies on.
  async function openAddChild(page: Page): Promise<void> {
    await signIn(page, '13800138000')
    await openPage(page, CHILDREN)
    await tapText(page, '+ 新增子女账号')
    await showsPage(page, ADD_CHILD)
  }

  // Leaves the agreement alone, so a test can also submit without it; callers tick it themselves,
  // again for each newly opened form.
  async function create(page: Page, name: string, idCard: string): Promise<void> {
    await fill(page, { name, idCard })
    await tapText(page, '创建')
  }

  it('adds a new child (8404), then inherits an earlier one with "是"', async () => {
    const page = await start(HOME)
    await openAddChild(page)
    await acceptAgreement(page)
    await create(page, '小强', '110101201707074321')
    await showsPage(page, CHILDREN)
    // Success opens the children list as a new page above the form, so CHILDREN appears twice.
    expect(await pageStack(page)).toEqual([HOME, CHILDREN, ADD_CHILD, CHILDREN])
    await expect.poll(() => accountRows(page)).toEqual([
      ['小明', null],
      ['小强', null],
    ])

    await tapText(page, '+ 新增子女账号')
    await showsPage(page, ADD_CHILD)
    await acceptAgreement(page)
    await create(page, '小亮', '110101201603036789')
    await expect.poll(() => page.locator('.van-dialog__message').innerText()).toBe('检测到账号存在历史数据\n是否继承？')
    await page.locator('.van-dialog__confirm', { hasText: '是' }).tap()
    await showsPage(page, CHILDREN)
    await expect.poll(() => accountRows(page)).toContainEqual(['小亮', null])
    // A single restore request shows that 小强 was created without inheriting anything.
    expect(await sent(page, '/v2/user_main/restore_sub_user')).toEqual([{ sub_id: 5 }])
  })

  it('tests name and ID number as typed, asks for the agreement, shows a refusal, and creates afresh with "否"', async () => {
    const page = await start(HOME)
    await openAddChild(page)
    // No button is tapped before the errors appear. The name ends in a digit, and the ID number
    // has 1715 where the birth year stands.
    await fill(page, { name: '小明1', idCard: '110101171505052345' })
    await expect.poll(() => fieldErrors(page)).toEqual(['请输入正确的名字', '请输入正确的身份证号'])
    // These pass: a leading digit in the name, a final X, and the date 20150231. The check looks
    // at the form of the number, not at the calendar.
    await fill(page, { name: '3小明', idCard: '11010120150231234X' })
    await expect.poll(() => fieldErrors(page)).toEqual([])

    await tapText(page, '创建')
    await toast(page, '请勾选用户协议').waitFor()
    // Read after the toast, an empty list proves that the unticked agreement stopped the form
    // before any request.
    expect(await sent(page, '/v2/user_main/check_sub_user')).toEqual([])

    await acceptAgreement(page)
    await create(page, '小明', '110101201505052345')
    await toast(page, '该身份信息已添加').waitFor()
    expect(await shown(page)).toBe(ADD_CHILD)

    await create(page, '小亮', '110101201603036789')
    await page.locator('.van-dialog__cancel', { hasText: '否' }).tap()
    await showsPage(page, CHILDREN)
    // Both attempts are listed, because the first 小明 was sent and then refused, while 小亮 was
    // created after answering 否.
    expect(await sent(page, '/v2/user_main/create_sub_user')).toEqual([
      { name: '小明', id_card: '110101201505052345' },
      { name: '小亮', id_card: '110101201603036789' },
    ])
    expect(await sent(page, '/v2/user_main/restore_sub_user')).toEqual([])
    await expect.poll(() => accountRows(page)).toContainEqual(['小亮', null])
  })
})
