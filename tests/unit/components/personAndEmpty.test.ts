/*
 * Mounts the empty-state and person-row components on their own and checks what they draw for each
 * shape of input. The first suite reads the picture, title, second line, button and top padding
 * out of the markup. The second passes records of several shapes through one helper that mounts a
 * row and another that boils it down to picture, name, tag and tips, so a table can compare whole
 * rows. Its other cases cover null input, slot switches and avatar sizes.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { InfoHead } from '@/components/infoHead'
import type { PersonRef } from '@/components/infoHead/personRef'
import { NoData } from '@/components/noData'

describe('noData', () => {
  it.each([undefined, null])('with val %j shows nothing', (val) => {
    // A value cast to never fits whatever type the prop declares, so both values reach the
    // component itself.
    expect(mount(NoData, { props: { val: val as never } }).find('.no-data').exists()).toBe(false)
  })

  it('with only a picture and a title shows neither the second line nor the button', () => {
    const wrapper = mount(NoData, { props: { val: { img: 'https://cdn.test/wusousuo.png', title: '暂无搜索结果，换个关键词试试吧' } } })
    expect(wrapper.find('.no-data.van-empty .van-empty__description').text()).toBe('暂无搜索结果，换个关键词试试吧')
    expect(wrapper.find('.van-empty__image img').attributes('src')).toBe('https://cdn.test/wusousuo.png')
    // Fields left out of val must leave their elements out of the markup, not just empty, so these
    // check existence, not text.
    expect(wrapper.find('.no-data__content').exists()).toBe(false)
    expect(wrapper.find('.no-data__button').exists()).toBe(false)
    expect(wrapper.find('.no-data').attributes('style')).toContain('padding-top: calc(var(--van-padding-xl) + 0px)')
  })

  it('shows the second line, the button label and the top margin', () => {
    const val = { img: 'x.png', title: '暂无评价', content: '结合学习成果、课程内容、讲师风格客观评价这课程吧！', btn: '评价' }
    const wrapper = mount(NoData, { props: { val, mtTop: 100 } })
    expect(wrapper.find('.van-empty__description').text()).toBe('暂无评价')
    // The second line and the button stand below the title, inside the same element.
    expect(wrapper.find('.van-empty .no-data__content').text()).toBe(val.content)
    expect(wrapper.find('.no-data__button').text()).toBe('评价')
    // The bare number 100 becomes 100px and is added to the library's own padding instead of
    // replacing it. Without mtTop the same sum ends in 0px.
    expect(wrapper.find('.no-data').attributes('style')).toContain('padding-top: calc(var(--van-padding-xl) + 100px)')
  })
})

describe('infoHead', () => {
  const row = (info: PersonRef | null | undefined, props: object = {}, slots: Record<string, () => unknown> = {}) =>
    mount(InfoHead, { props: { info, ...props } as never, slots: slots as never })
  // Reading text from an element that was not found throws, so the optional tag and tips are
  // looked up first and reported as null, which keeps "absent" apart from "empty". Picture and
  // name have no such guard: a row without them fails its case.
  const parts = (wrapper: ReturnType<typeof row>) => ({
    avatar: wrapper.find('img.info-head__avatar').attributes('src'),
    name: wrapper.find('.info-head__name').text(),
    tag: wrapper.find('.info-head__name-line .van-tag').exists() ? wrapper.find('.info-head__name-line .van-tag').text() : null,
    tips: wrapper.find('.info-head__tips').exists() ? wrapper.find('.info-head__tips').text() : null,
  })

  it.each<[string, PersonRef, { avatar: string; name: string; tag: string | null; tips: string | null }]>([
    ['sub-account', { real_name: '王小明', nickname: '小明', id_card_ds: '小学生', avatar: 'flat.png' }, { avatar: 'flat.png', name: '王小明', tag: null, tips: '身份信息：小学生' }],
    [
      'follow-list user',
      { userinfo: { avatar: 'u.png', nickname: '阿星', teacher_type_name: '高级讲师', self_introduction: '爱天文' }, last_msg: '你好' },
      { avatar: 'u.png', name: '阿星', tag: '高级讲师', tips: '爱天文' },
    ],
    ['conversation', { user: { avatar: 'c.png', nickname: '小林' }, last_msg: '明天见' }, { avatar: 'c.png', name: '小林', tag: null, tips: '明天见' }],
    ['message type', { icon: 'i.png', title: '系统通知', avatar: 'other.png' }, { avatar: 'i.png', name: '系统通知', tag: null, tips: null }],
    ['flat teacher', { avatar_text: 't.png', avatar: 'a.png', nickname: '', real_name: '', title: '', teacher_type_name: '讲师' }, { avatar: 't.png', name: '', tag: null, tips: '讲师' }],
    ['empty fields skipped', { icon: '', userinfo: { avatar: '' }, avatar: 'a.png', nickname: '昵称', last_msg: '', id_card_ds: '' }, { avatar: 'a.png', name: '昵称', tag: null, tips: null }],
  ])('%s row (no tips line without tips, so the name sits level with the avatar)', (_case, info, expected) => {
    // The table fixes which field wins: icon and avatar_text come before avatar, real_name before
    // nickname, self_introduction before last_msg, and empty strings are passed over.
    // teacher_type_name is the tag when it sits in userinfo, but the tips line on a flat record.
    expect(parts(row(info))).toEqual(expected)
  })

  it('with info null shows nothing; without info an empty row', () => {
    expect(row(null).find('.info-head').exists()).toBe(false)
    // Mounted without the helper, which would set the info key even for undefined.
    const empty = mount(InfoHead)
    expect(empty.find('.info-head').exists()).toBe(true)
    expect(empty.find('.info-head__name').text()).toBe('')
  })

  it('puts the page content in the three places only when asked', () => {
    const slots = { sub: () => h('i', { class: 'page-sub' }), tips: () => h('i', { class: 'page-tips' }, '4.5分'), right: () => h('button', { class: 'page-right' }) }
    const info = { nickname: 'N', last_msg: '不应显示' }
    const off = row(info, {}, slots)
    // All three slots are supplied here, so their absence shows that the switches decide, not the
    // presence of slot content.
    expect(off.find('.page-sub').exists() || off.find('.page-tips').exists() || off.find('.page-right').exists()).toBe(false)
    const on = row(info, { subSlot: true, tipsSlot: true, rightSlot: true }, slots)
    expect(on.find('.info-head__name-line .page-sub').exists()).toBe(true)
    expect(on.find('.page-tips').text()).toBe('4.5分')
    expect(on.find('.info-head__tips').exists()).toBe(false)
    // The slot replaces the built-in tips line, which would otherwise show last_msg.
    expect(on.text()).not.toContain('不应显示')
    expect(on.find('.info-head > .page-right').exists()).toBe(true)
  })

  it.each([
    [undefined, 'calc(88 * var(--rpx))'],
    ['72rpx', 'calc(72 * var(--rpx))'],
    ['40px', '40px'],
  ])('avatar size %j is %s', (avatarSize, size) => {
    // An undefined size leaves the property out and so tests the default of 88. A size in rpx is
    // turned into a calc over the page's unit, while 40px passes through unchanged.
    const style = row({}, avatarSize ? { avatarSize } : {}).find('.info-head__avatar').attributes('style')
    expect(style).toContain(`width: ${size}`)
    expect(style).toContain(`height: ${size}`)
  })
})
