import { beforeEach, describe, expect, it, vi } from 'vitest'
import { standIn } from '~mock/control'
import { showToast } from '@/kit/feedback'
import { phone, PhoneError } from '@/platform'
import { checkForUpdate } from '@/composables/updateCheck'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

beforeEach(() => vi.mocked(showToast).mockClear())

const PACKAGE = 'https://download.tavirel.test/app/tavirel.apk'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options)

function installer() {
  return vi.spyOn(phone.update, 'install').mockResolvedValue(undefined)
}

describe('the update check', () => {
  it.each([
    ['1.0.6', 'a newer version'],
    ['1.0.4', 'an older version'],
    ['1.0.5 ', 'a version that differs only by a blank'],
  ])('offers %s (%s) as a forced update with its notes', async (version) => {
    standIn.script('GET', '/common/check_version', { data: { version, content: '优化课程播放体验', downloadurl: PACKAGE } })
    const install = installer()
    await checkForUpdate()
    expect(install.mock.calls).toEqual([[{ version, content: '优化课程播放体验', force: true, downloadUrl: PACKAGE }]])
    expect(toasts()).toEqual([])
  })

  it('compares as text: the running "1.0.5" against the same name says there is nothing new, and installs nothing', async () => {
    standIn.script('GET', '/common/check_version', { data: { version: '1.0.5', content: '', downloadurl: PACKAGE } })
    const install = installer()
    await checkForUpdate()
    expect(toasts()).toEqual(['暂无新版本'])
    expect(install).not.toHaveBeenCalled()
  })

  it.each([
    ['http://download.tavirel.test/app/tavirel.apk'],
    ['javascript:alert(1)'],
    ['/app/tavirel.apk'],
    [''],
  ])('never hands the package %j to the installer', async (downloadurl) => {
    standIn.script('GET', '/common/check_version', { data: { version: '1.0.6', content: '', downloadurl } })
    const install = installer()
    await checkForUpdate()
    expect(install).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['更新包地址无效，暂时无法更新'])
  })

  it.each<[string, Parameters<typeof standIn.script>[2]]>([
    ['a refusal', { code: 500, msg: '服务器开小差了' }],
    ['a lost answer', { drop: true }],
    ['an answer without a version', { data: { content: '说明', downloadurl: PACKAGE } }],
    ['an answer without data', { data: null }],
  ])('after %s shows nothing and installs nothing', async (_, answer) => {
    standIn.script('GET', '/common/check_version', answer)
    const install = installer()
    await checkForUpdate()
    expect(install).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('says why an installer cannot install, and nothing when the user closed it', async () => {
    standIn.script('GET', '/common/check_version', { data: { version: '1.0.6', content: '', downloadurl: PACKAGE } })
    vi.spyOn(phone.update, 'install')
      .mockRejectedValueOnce(new PhoneError('unsupported', '此功能需要在手机应用中使用'))
      .mockRejectedValueOnce(new PhoneError('cancelled', '已取消安装'))
    await checkForUpdate()
    await checkForUpdate()
    expect(toasts()).toEqual(['此功能需要在手机应用中使用'])
  })
})
