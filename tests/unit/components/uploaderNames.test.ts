/*
 * Checks that the file input of AvatarUploader, absent until `editable` is true, gets its
 * `aria-label` when it first appears and follows a later change of `label`, with 更换图片 as the name
 * when none is given.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { AvatarUploader } from '@/components/avatarUploader'

const fileInputName = (wrapper: ReturnType<typeof mount>) => wrapper.find('input[type="file"]').attributes('aria-label')

describe("the uploader's file input", () => {
  it('is named by the label, and named again when the uploader is drawn anew or the label changes', async () => {
    const wrapper = mount(AvatarUploader, { props: { alt: '头像', size: '60px', editable: false } })
    expect(wrapper.find('input[type="file"]').exists()).toBe(false)

    await wrapper.setProps({ editable: true })
    await nextTick()
    expect(fileInputName(wrapper)).toBe('更换图片')

    await wrapper.setProps({ label: '更换头像' })
    await nextTick()
    expect(fileInputName(wrapper)).toBe('更换头像')
  })
})
