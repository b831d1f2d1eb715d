import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { AreaPicker } from '@/components/areaPicker'
import { avatarRefusal } from '@/composables/avatarPicture'
import { showModal, showToast } from '@/kit/feedback'
import EditInfo from '@/pages1/editInfo/editInfo.vue'
import { phone } from '@/platform'
import { standIn } from '~mock/control'
import { mountRuntime, serviceQuiet as quiet } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))

enableAutoUnmount(afterEach)
beforeEach(() => [showToast, showModal].forEach((mock) => vi.mocked(mock).mockClear()))

const EDIT = 'pages1/editInfo/editInfo'
const calls = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)

function picture(name: string, type: string, size?: number): File {
  const file = new File(['picture'], name, { type })
  if (size !== undefined) Object.defineProperty(file, 'size', { value: size })
  return file
}

/** The profile page of sub-account `userId`, pushed over another page as the Mine tab opens it. */
async function openProfile(userId: number) {
  phone.storage.set('token', `demo-token-${userId}`)
  const harness = await mountRuntime({ [EDIT]: EditInfo })
  await harness.runtime.launch('/pages1/help/help')
  await harness.runtime.navigateTo(`/${EDIT}`)
  await harness.settle()
  await quiet()
  await harness.settle()
  const page = () => harness.wrapper.find(`[data-page="${EDIT}"]`)
  const row = (title: string) => page().findAll('.van-cell').find((cell) => cell.find('.van-cell__title').text() === title)!
  const value = (title: string) => row(title).find('.van-cell__value').text()
  const saveButton = () => page().find('.kit-navigation-bar__action')
  const save = async () => {
    await saveButton().trigger('click')
    await harness.settle()
    await harness.settle()
  }
  const pick = async (file: File) => {
    const uploader = page().findComponent({ name: 'van-uploader' })
    uploader.props('afterRead')({ file })
    await harness.settle()
  }
  const tick = async (name: string) => {
    await row(name).trigger('click')
    await harness.settle()
  }
  const top = () => harness.runtime.top.value?.route.path
  return { ...harness, page, row, value, saveButton, save, pick, tick, top }
}

describe('the profile page', () => {
  it('shows the loaded profile and saves it unchanged without an avatar, then goes back after a second', async () => {
    const profile = await openProfile(1)
    expect(profile.value('注册手机号')).toBe('13800138000')
    expect((profile.page().find('input[name="nickname"]').element as HTMLInputElement).value).toBe('小科学家')
    expect([profile.value('性别'), profile.value('职业'), profile.value('地区'), profile.value('学习方向')]).toEqual(['男', '学生', '北京市北京市', '天文地理、人工智能'])
    await profile.save()
    expect(calls('/user/edit')).toEqual([
      { gender: 1, self_introduction: '喜欢做实验，梦想成为一名天文学家。', job_id: 2, province_id: 110000, city_id: 110100, direction_id: '1,3', nickname: '小科学家' },
    ])
    expect(showToast).toHaveBeenCalledWith('信息修改成功!')
    expect(profile.top()).toBe(EDIT)
    await vi.waitFor(() => expect(profile.top()).toBe('pages1/help/help'), { timeout: 2000 })
  })

  it('names no region "北京市" and sends province 1 then; two directions ticked and unticked go as the empty text', async () => {
    const profile = await openProfile(2)
    expect(profile.value('地区')).toBe('北京市')
    expect(profile.value('学习方向')).toBe('请选择学习方向')
    await profile.row('学习方向').trigger('click')
    await profile.settle()
    await profile.tick('生命科学')
    await profile.tick('天文地理')
    expect(profile.value('学习方向')).toBe('生命科学、天文地理')
    await profile.tick('生命科学')
    await profile.tick('天文地理')
    await profile.save()
    expect(calls('/user/edit')).toEqual([expect.objectContaining({ province_id: 1, direction_id: '' })])
  })

  it('keeps the region the picker confirmed, with city 1 when the province had no city', async () => {
    const profile = await openProfile(1)
    const picker = profile.page().findComponent(AreaPicker)
    picker.vm.$emit('confirm', { province: { id: 440000, name: '广东省' }, city: { id: 440300, name: '深圳市' }, district: null })
    await profile.settle()
    expect(profile.value('地区')).toBe('广东省深圳市')
    picker.vm.$emit('confirm', { province: { id: 510000, name: '四川省' }, city: null, district: null })
    await profile.save()
    expect(calls('/user/edit')).toEqual([expect.objectContaining({ province_id: 510000, city_id: 1 })])
  })

  it('shows a new avatar at once, uploads it only on 保存 and only once, and sends its stored path', async () => {
    const profile = await openProfile(1)
    await profile.pick(picture('me.png', 'image/png'))
    expect(profile.page().find('.edit-info__avatar img').attributes('src')).toMatch(/^blob:/)
    expect(calls('/common/file/upload')).toHaveLength(0)

    standIn.script('POST', '/user/edit', { code: 500, msg: '保存失败', times: 1 })
    await profile.save()
    await profile.save()
    expect(calls('/common/file/upload')).toHaveLength(1)
    expect(calls('/user/edit').map((params) => params.avatar)).toEqual(['/uploads/upload-1.png', '/uploads/upload-1.png'])
    expect(profile.page().find('.edit-info__avatar img').attributes('src')).toMatch(/\/uploads\/upload-1\.png$/)
    expect(vi.mocked(showToast).mock.calls).toEqual([['信息修改成功!']])
  })

  it.each([
    ['a lost upload', { drop: true as const }, [['头像上传失败']]],
    ['an upload answered 500', { status: 500 }, [['头像上传失败']]],
    ['an upload the service refused', { code: 500, msg: '文件过大' }, []],
  ])('stops the save after %s', async (_case, answer, toasts) => {
    const profile = await openProfile(1)
    await profile.pick(picture('me.png', 'image/png'))
    standIn.script('POST', '/common/file/upload', { ...answer, times: 1 })
    await profile.save()
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts)
    expect(calls('/user/edit')).toEqual([])
  })

  it('refuses a picture that is not an image, or of 10 MiB or more, and keeps the avatar', async () => {
    const profile = await openProfile(1)
    const shown = profile.page().find('.edit-info__avatar img').attributes('src')
    await profile.pick(picture('notes.txt', 'text/plain'))
    await profile.pick(picture('big.png', 'image/png', 10 * 1024 * 1024))
    expect(vi.mocked(showToast).mock.calls).toEqual([['只能上传图片的格式文件'], ['上传的头像不能大于10MB']])
    expect(profile.page().find('.edit-info__avatar img').attributes('src')).toBe(shown)
  })

  it.each([
    ['the profile failed', 1, '/user/detail'],
    ['the directions of a profile that has some failed', 1, '/common/learn_list'],
  ])('keeps 保存 disabled when %s, and sends nothing', async (_case, userId, path) => {
    standIn.script('GET', path, { code: 500, msg: '服务繁忙', times: 1 })
    const profile = await openProfile(userId)
    expect(profile.saveButton().attributes('disabled')).toBeDefined()
    await profile.save()
    expect(calls('/user/edit')).toEqual([])
  })

  it('saves a profile without directions although the directions failed', async () => {
    standIn.script('GET', '/common/learn_list', { code: 500, times: 1 })
    const profile = await openProfile(2)
    await profile.save()
    expect(calls('/user/edit')).toHaveLength(1)
  })

  it.each([
    [true, 'pages1/honorInfo/honorInfo'],
    [false, EDIT],
  ])('asks before the honours (confirmed: %s)', async (confirm, shown) => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm, cancel: !confirm })
    const profile = await openProfile(1)
    await profile.row('荣誉信息').trigger('click')
    await profile.settle()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '是否进入荣誉信息?' })
    expect(profile.top()).toBe(shown)
  })
})

describe('avatar checks', () => {
  it.each([
    [{ name: 'a.png', type: 'image/png', size: 10 * 1024 * 1024 - 1 }, null],
    [{ name: 'a.png', type: 'image/png', size: 10 * 1024 * 1024 }, '上传的头像不能大于10MB'],
    [{ name: 'a.jpg', type: '', size: 10 }, null],
    [{ name: 'a.pdf', type: 'application/pdf', size: 10 }, '只能上传图片的格式文件'],
    [{ name: 'a.mp4', type: 'video/mp4', size: 20 * 1024 * 1024 }, '只能上传图片的格式文件'],
  ])('%j: %s', (file, refusal) => {
    expect(avatarRefusal(file)).toBe(refusal)
  })
})
