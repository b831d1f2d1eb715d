/*
 * Checks how the ReadMore box folds by faking the height its content reports. Each test sets that
 * height first, mounts the box through `mountBox` with a limit of 50 px, and then reads the inline
 * max-height and the toggle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { ReadMore } from '@/components/readMore'

enableAutoUnmount(afterEach)

/** The content's height as the box measures it; the DOM under test lays nothing out. */
const contentHeight = (height: number) => vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(height)

/**
 * The slot reads `content` each time it renders, so writing to the ref changes the paragraph
 * inside the box that is already mounted.
 */
function mountBox(text = '荣誉') {
  const content = ref(text)
  const wrapper = mount(defineComponent({ setup: () => () => h(ReadMore, { foldedHeight: 50 }, () => h('p', content.value)) }))
  const toggle = () => wrapper.find('.read-more__toggle')
  // An empty string means that no inline max-height is set, so the content shows whole.
  const folded = () => (wrapper.find('.read-more__box').element as HTMLElement).style.maxHeight
  return { wrapper, content, toggle, folded }
}

describe('the read-more box', () => {
  it('folds content higher than 50 px, unfolds it with "展开" and folds it again', async () => {
    contentHeight(80)
    const box = mountBox()
    await nextTick()
    expect([box.folded(), box.toggle().text()]).toEqual(['50px', '展开'])
    await box.toggle().trigger('click')
    expect([box.folded(), box.toggle().text(), box.toggle().attributes('aria-expanded')]).toEqual(['', '收起', 'true'])
    await box.toggle().trigger('click')
    expect([box.folded(), box.toggle().text()]).toEqual(['50px', '展开'])
  })

  // The limit itself still fits: 50 against a `foldedHeight` of 50 gives neither a max-height nor
  // a toggle.
  it('shows content of 50 px or less whole, without a label', async () => {
    contentHeight(50)
    const box = mountBox()
    await nextTick()
    expect([box.folded(), box.toggle().exists()]).toEqual(['', false])
  })

  it('measures again when its content changes', async () => {
    const height = contentHeight(20)
    const box = mountBox('短')
    await nextTick()
    expect(box.toggle().exists()).toBe(false)
    // The spy is still installed, so the next measurement reads 120 instead of 20 and passes the
    // limit.
    height.mockReturnValue(120)
    box.content.value = '很长的荣誉'
    await nextTick()
    await nextTick()
    expect(box.toggle().text()).toBe('展开')
  })
})
