import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { isBlankHtml, RichEditor, type RichEditorHandle } from '@/components/richEditor'

enableAutoUnmount(afterEach)

async function openEditor() {
  const wrapper = mount(RichEditor, { props: { placeholder: '请输入科普内容' }, attachTo: document.body })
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
  const caretAt = (offset: number) => {
    root.focus()
    const text = root.querySelector('p')!.firstChild!
    document.getSelection()!.setBaseAndExtent(text, offset, text, offset)
    return selectionChanged()
  }
  const blur = () => {
    root.blur()
    document.getSelection()!.removeAllRanges()
    return selectionChanged()
  }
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
    expect(editor.insertImage('https://cdn.test/moon.png', '图像')).toBe(true)
    expect(editor.insertImage('https://cdn.test/earth.png', '图像')).toBe(true)
    expect(editor.getHtml()).toBe('<p>月亮<img src="https://cdn.test/moon.png" alt="图像"><img src="https://cdn.test/earth.png" alt="图像">绕地球</p>')
  })

  it('puts a picture at the end when it never had a cursor, and refuses an address it cannot keep', async () => {
    const { editor, type } = await openEditor()
    await type('<p>观察记录</p>')
    expect(editor.insertImage('javascript:alert(1)', '图像')).toBe(false)
    expect(editor.insertImage('/uploads/upload-1.png', '图像')).toBe(true)
    expect(editor.getHtml()).toBe('<p>观察记录<img src="/uploads/upload-1.png" alt="图像"></p>')
  })

  it('reports its HTML when it loses focus', async () => {
    const { wrapper, caretAt, blur, type } = await openEditor()
    await type('<p>蜗牛</p>')
    await caretAt(1)
    await blur()
    expect(wrapper.emitted('blur')).toEqual([['<p>蜗牛</p>']])
  })
})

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
