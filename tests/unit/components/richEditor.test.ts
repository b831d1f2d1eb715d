/*
 * Drives a mounted RichEditor through its DOM and through the handle it emits with `ready`.
 * `openEditor` waits for that event and returns helpers that set the HTML, the caret and the focus
 * directly. Each helper resolves after the editor has had time to notice the change, so a test
 * must await it before reading or inserting anything. The tests cover where pictures land, what a
 * blur reports, how a picture is resized and which HTML counts as blank.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { isBlankHtml, RichEditor, type RichEditorHandle } from '@/components/richEditor'

enableAutoUnmount(afterEach)

async function openEditor(props: Record<string, unknown> = {}) {
  // The editor is attached to the document because focus and selection work only on connected
  // elements.
  const wrapper = mount(RichEditor, { props: { placeholder: '请输入科普内容', ...props }, attachTo: document.body })
  // Quill loads on demand, which takes a while on a busy machine.
  await vi.waitFor(() => expect(wrapper.emitted('ready')).toBeTruthy(), { timeout: 5000 })
  const editor = wrapper.emitted('ready')![0]![0] as RichEditorHandle
  const root = wrapper.find('.ql-editor').element as HTMLElement
  /** Puts the caret after `offset` characters of the paragraph's text, as a tap would. */
  /** The editor reads the selection a moment after the document reports a change. */
  const selectionChanged = () => {
    document.dispatchEvent(new Event('selectionchange'))
    return new Promise((resolve) => setTimeout(resolve, 5))
  }
  // The offset counts within the first text node of the first paragraph, so the content must begin
  // with text. In an empty paragraph the first child is a `<br>`, which has no characters to
  // count.
  const caretAt = (offset: number) => {
    root.focus()
    const text = root.querySelector('p')!.firstChild!
    document.getSelection()!.setBaseAndExtent(text, offset, text, offset)
    return selectionChanged()
  }
  // Removing the ranges along with the focus leaves the document without a selection, so a later
  // insert depends on the position the editor remembered.
  const blur = () => {
    root.blur()
    document.getSelection()!.removeAllRanges()
    return selectionChanged()
  }
  // Replaces the whole content. Mutation observers report in microtasks, which run before the
  // timeout resolves the promise.
  const type = (html: string) => {
    root.innerHTML = html
    // Quill reads what was typed from the DOM's mutations.
    return new Promise((resolve) => setTimeout(resolve))
  }
  return { wrapper, editor, root, caretAt, blur, type }
}

describe('the rich-text editor', () => {
  it('starts empty with its placeholder', async () => {
    const { editor, root } = await openEditor()
    expect(editor.getHtml()).toBe('<p><br></p>')
    expect(isBlankHtml(editor.getHtml())).toBe(true)
    expect(root.dataset.placeholder).toBe('请输入科普内容')
  })

  it('inserts a picture at the cursor, keeping the cursor after it', async () => {
    const { editor, caretAt, blur, type } = await openEditor()
    await type('<p>月亮绕地球</p>')
    await caretAt(2)
    // The page's image button takes the focus before the upload ends.
    await blur()
    // The caret stood after two characters, so the first picture goes in behind 月亮. The second
    // follows the first, which keeps the pictures in the order of the calls.
    expect(editor.insertImage('https://cdn.test/moon.png', '图像')).toBe(true)
    expect(editor.insertImage('https://cdn.test/earth.png', '图像')).toBe(true)
    expect(editor.getHtml()).toBe('<p>月亮<img src="https://cdn.test/moon.png" alt="图像"><img src="https://cdn.test/earth.png" alt="图像">绕地球</p>')
  })

  it('puts a picture at the end when it never had a cursor, and refuses an address it cannot keep', async () => {
    const { editor, type } = await openEditor()
    await type('<p>观察记录</p>')
    // A refused address returns false and leaves the content alone: the final HTML holds only the
    // second picture, whose address starts at the site root.
    expect(editor.insertImage('javascript:alert(1)', '图像')).toBe(false)
    expect(editor.insertImage('/uploads/upload-1.png', '图像')).toBe(true)
    expect(editor.getHtml()).toBe('<p>观察记录<img src="/uploads/upload-1.png" alt="图像"></p>')
  })

  it('reports its HTML when it loses focus', async () => {
    const { wrapper, caretAt, blur, type } = await openEditor()
    await type('<p>蜗牛</p>')
    await caretAt(1)
    await blur()
    // The outer array holds one entry per event, so a second report of the same blur would fail
    // here.
    expect(wrapper.emitted('blur')).toEqual([['<p>蜗牛</p>']])
  })
})

describe('resizing a picture', () => {
  /** Taps the editor's first picture, the size box's handle then drags `by` px to the right. */
  async function dragHandle(wrapper: Awaited<ReturnType<typeof openEditor>>['wrapper'], by: number) {
    const handle = wrapper.find('.rich-editor__image-handle')
    // The drag starts at x 10 and ends at 10 + `by`, so the distance moved is exactly `by`. The
    // same `pointerId` ties the three events together.
    await handle.trigger('pointerdown', { clientX: 10, pointerId: 1 })
    await handle.trigger('pointermove', { clientX: 10 + by, pointerId: 1 })
    await handle.trigger('pointerup', { pointerId: 1 })
  }

  it('shows a tapped picture\'s size and a handle that sets its width, never below 40 px', async () => {
    const { wrapper, editor, type } = await openEditor({ imageTools: true })
    await type('<p>云</p>')
    editor.insertImage('https://cdn.test/cloud.png', '笔记图像')
    await wrapper.find('.ql-editor img').trigger('click')
    expect(wrapper.find('.rich-editor__image-size').text()).toMatch(/^\d+ × \d+$/)
    await dragHandle(wrapper, 180)
    // A drag of 180 px gives a width of 180, so the picture starts from 0 in a DOM without layout.
    // The later drag of -500 would end below zero and is held at 40.
    expect(editor.getHtml()).toBe('<p>云<img src="https://cdn.test/cloud.png" alt="笔记图像" width="180"></p>')
    // The handle belongs to the size box, so the picture is tapped again to have the box open for
    // the second drag.
    await wrapper.find('.ql-editor img').trigger('click')
    await dragHandle(wrapper, -500)
    expect(editor.getHtml()).toContain('width="40"')
  })

  it('offers no handle without the tools, and drops the box when a tap lands off the picture', async () => {
    const plain = await openEditor()
    plain.editor.insertImage('https://cdn.test/cloud.png', '图像')
    await plain.wrapper.find('.ql-editor img').trigger('click')
    expect(plain.wrapper.find('.rich-editor__image-box').exists()).toBe(false)
    plain.wrapper.unmount()

    const tools = await openEditor({ imageTools: true })
    tools.editor.insertImage('https://cdn.test/cloud.png', '图像')
    await tools.wrapper.find('.ql-editor img').trigger('click')
    expect(tools.wrapper.find('.rich-editor__image-box').exists()).toBe(true)
    await tools.wrapper.find('.ql-editor p').trigger('click')
    expect(tools.wrapper.find('.rich-editor__image-box').exists()).toBe(false)
  })
})

// Blanks around the HTML are ignored, and one empty paragraph counts as blank. A second empty
// paragraph, a paragraph of two blanks or a lone picture already counts as content.
describe('blank editor content', () => {
  it.each([
    ['', true],
    [null, true],
    ['<p><br></p>', true],
    ['  <p> </p> ', true],
    ['<p>  </p>', false],
    ['<p><br></p><p><br></p>', false],
    ['<p>a</p>', false],
    ['<p><img src="x.png"></p>', false],
  ])('%j is blank: %s', (html, blank) => {
    expect(isBlankHtml(html)).toBe(blank)
  })
})
