/*
 * Exercises the text editor page by mounting it in a page runtime above a help page and driving it
 * through its rendered elements. The query passed to the helper sets the heading and the starting
 * text; confirming sends the text over the shared event bus and then navigates back, so the tests
 * read both the recorded events and the page left on top. The heading function is also checked
 * alone, against a table of type and status pairs.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { buildUrl, type QueryInput } from '@/kit'
import { off, on } from '@/kit/eventBus'
import AddIntro from '@/pages1/addIntro/addIntro.vue'
import { introHeading } from '@/pages1/addIntro/introHeading'
import { mountRuntime } from '../support/pageHarness'

enableAutoUnmount(afterEach)

const EDITOR = 'pages1/addIntro/addIntro'

/** The editor pushed over another page with `query`, as its openers push it; records what it sends. */
async function openEditor(query: QueryInput = {}) {
  const harness = await mountRuntime({ [EDITOR]: AddIntro })
  await harness.runtime.launch('/pages1/help/help')
  // The query must be encoded here: a value holding "&", "#" or "%" would be split or cut short if
  // joined to the path as it is.
  await harness.runtime.navigateTo(buildUrl(`/${EDITOR}`, query))
  await harness.settle()
  const heard: [string, unknown][] = []
  // Both listeners append to one array, so the order across the two events can be checked. Each
  // function is kept with its name because `off` needs the same reference.
  const listeners = ['textareaVal', 'addText'].map((name) => [name, (value: unknown) => heard.push([name, value])] as const)
  listeners.forEach(([name, listener]) => on(name, listener))
  onTestFinished(() => listeners.forEach(([name, listener]) => off(name, listener)))
  const page = () => harness.wrapper.find(`[data-page="${EDITOR}"]`)
  const textarea = () => page().find('textarea')
  const confirm = async () => {
    await page().find('.add-intro__confirm').trigger('click')
    await harness.settle()
  }
  return { ...harness, heard, page, textarea, confirm, title: () => page().find('.van-nav-bar__title').text(), top: () => harness.runtime.top.value?.route.path }
}

describe('the text editor page', () => {
  it('shows a text with "&", "#" and "%" whole, and sends it back in both events, in order, before going back', async () => {
    const value = '科学&探索 #1 100% a=b'
    const editor = await openEditor({ type: '课程须知', status: 'edit', value })
    expect(editor.title()).toBe('编辑课程须知')
    expect((editor.textarea().element as HTMLTextAreaElement).value).toBe(value)
    await editor.textarea().setValue(`${value}！`)
    await editor.confirm()
    expect(editor.heard).toEqual([
      ['textareaVal', `${value}！`],
      ['addText', { type: '课程须知', val: `${value}！` }],
    ])
    expect(editor.top()).toBe('pages1/help/help')
  })

  it('sends the empty text when confirmed untouched, typed "简介" without a type, and leaves once for a double tap', async () => {
    const editor = await openEditor({ status: 'edit' })
    expect(editor.title()).toBe('编辑简介')
    expect(editor.textarea().attributes('placeholder')).toBe('请填写简介')
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // is still being handled.
    await Promise.all([editor.page().find('.add-intro__confirm').trigger('click'), editor.page().find('.add-intro__confirm').trigger('click')])
    await editor.settle()
    expect(editor.heard).toEqual([
      ['textareaVal', ''],
      ['addText', { type: '简介', val: '' }],
    ])
    expect(editor.top()).toBe('pages1/help/help')
    expect(editor.runtime.state.stack).toHaveLength(1)
  })

  it('stops the text at 300 characters and counts them', async () => {
    const editor = await openEditor()
    await editor.textarea().setValue('科'.repeat(301))
    expect((editor.textarea().element as HTMLTextAreaElement).value).toHaveLength(300)
    expect(editor.page().find('.van-field__word-limit').text()).toBe('300/300')
  })
})

describe('the editor\'s heading', () => {
  // Only the exact status "edit" gives an editing title, so "other" falls back to adding. An
  // unknown type gets the "添加简介" heading even with "edit".
  it.each([
    [undefined, undefined, '添加简介', '请填写简介'],
    ['简介', 'edit', '编辑简介', '请填写简介'],
    ['课程须知', 'add', '添加课程须知', '请填写课程须知'],
    ['学到什么', 'add', '添加所学知识点', '请添加知识点'],
    ['学到什么', 'edit', '编辑所学知识点', '请添加知识点'],
    ['学到什么', 'other', '添加所学知识点', '请添加知识点'],
    ['别的', 'edit', '添加简介', '请填写简介'],
  ])('type %s, status %s: %s, %s', (type, status, title, placeholder) => {
    expect(introHeading(type, status)).toEqual({ title, placeholder })
  })
})
