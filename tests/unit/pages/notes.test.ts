import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { showToast } from '@/kit/feedback'
import { buildUrl } from '@/kit/query'
import NotesDetail from '@/pages1/notesDetail/notesDetail.vue'
import TakeNotes from '@/pages1/takeNotes/takeNotes.vue'
import { phone, type PickedFile } from '@/platform'
import { standIn, type ScriptedAnswer } from '~mock/control'
import { mountRuntime } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => vi.useRealTimers())

const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)
const picture: PickedFile = { path: 'blob:cloud', name: 'cloud.png', type: 'image/png', size: 4, file: new Blob(['云'], { type: 'image/png' }) }

/** The page pushed over another, so that going back can be seen. */
async function openOver(component: Component, path: string, query: Record<string, string>) {
  const harness = await mountRuntime({ [path.slice(1)]: component })
  await harness.runtime.launch('/pages1/help/help')
  await harness.runtime.navigateTo(buildUrl(path, query))
  const selector = `[data-page="${path.slice(1)}"]`
  await vi.waitFor(() => expect(harness.wrapper.find(selector).exists()).toBe(true))
  await harness.settle()
  const page = () => harness.wrapper.find(selector)
  const top = () => harness.runtime.top.value?.route.path
  const tap = async (selector: string) => {
    await page().find(selector).trigger('click')
    await harness.settle()
  }
  return { ...harness, page, top, tap }
}

async function openWriter(query: Record<string, string>) {
  const writer = await openOver(TakeNotes, '/pages1/takeNotes/takeNotes', query)
  const editor = () => writer.page().find('.ql-editor')
  // Quill loads on demand, which takes a while on a busy machine.
  await vi.waitFor(() => expect(editor().exists()).toBe(true), { timeout: 5000 })
  const write = async (html: string) => {
    editor().element.innerHTML = html
    await new Promise((resolve) => setTimeout(resolve))
  }
  const save = () => writer.tap('.kit-navigation-bar__action')
  /** Picks a picture and waits for it in the note, or for the page's word that it is not. */
  const insertPicture = async () => {
    vi.spyOn(phone.picker, 'chooseImages').mockResolvedValueOnce([picture])
    await writer.tap('.note-foot-bar__image')
    await vi.waitFor(() => expect(editor().find('img').exists() || vi.mocked(showToast).mock.calls.length > 0).toBe(true))
  }
  return { ...writer, editor, write, save, insertPicture }
}

const course = { id: '10', sectionId: '104' }
const science = { id: '1', type: '2' }

describe('writing a note', { timeout: 15_000 }, () => {
  it.each([
    ['a public course note', course, false, '/courses/post_note', { course_id: '10', content: '<p>风是流动的空气</p>', is_secret: 2, chapter_id: '104' }],
    ['a private course note', course, true, '/courses/post_note', { course_id: '10', content: '<p>风是流动的空气</p>', is_secret: 1, chapter_id: '104' }],
    ['a public science note', science, false, '/popular/notes', { popular_id: '1', content: '<p>风是流动的空气</p>', is_secret: 0 }],
    ['a private science note', science, true, '/popular/notes', { popular_id: '1', content: '<p>风是流动的空气</p>', is_secret: 1 }],
  ])('saves %s', async (_case, query, secret, path, sent) => {
    const writer = await openWriter(query)
    await writer.write('<p>风是流动的空气</p>')
    if (secret) await writer.tap('.van-switch')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await writer.save()
    await writer.save()
    expect(callsTo(path)).toEqual([sent])
    expect(showToast).toHaveBeenCalledWith('发布笔记成功')
    vi.advanceTimersByTime(1499)
    expect(writer.top()).toBe('pages1/takeNotes/takeNotes')
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await writer.settle()
    await vi.waitFor(() => expect(writer.top()).toBe('pages1/help/help'))
  })

  it.each(['<p><br></p>', '<p> </p>'])('sends nothing and says nothing for %j', async (html) => {
    const writer = await openWriter(course)
    await writer.write(html)
    await writer.save()
    expect(callsTo('/courses/post_note')).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('saves a picture inserted last, by its display address, with no blur after it', async () => {
    const writer = await openWriter(course)
    await writer.write('<p>积雨云</p>')
    await writer.insertPicture()
    // The page goes back 1.5 s after saving: on the fake clock, so that it never takes a later test's page with it.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await writer.save()
    vi.advanceTimersByTime(1500)
    expect(callsTo('/courses/post_note')[0]!.content).toMatch(/^<p>积雨云<img src="https?:\/\/[^"]+\/uploads\/upload-1\.png" alt="笔记图像"><\/p>$/)
  })

  it.each<[string, ScriptedAnswer, string]>([
    ['the upload fails', { drop: true }, '图片上传失败'],
    ['the service refuses the file', { code: 500, msg: '文件过大' }, '图片上传失败'],
    ['the editor cannot keep the address', { data: { url: '/x.png', fullurl: 'javascript:alert(1)' } }, '图片插入失败'],
  ])('says so when %s, and inserts nothing', async (_case, answer, message) => {
    const writer = await openWriter(course)
    await writer.write('<p>积雨云</p>')
    standIn.script('POST', '/common/file/upload', answer)
    await writer.insertPicture()
    expect(showToast).toHaveBeenCalledWith(message)
    expect(writer.editor().element.innerHTML).toBe('<p>积雨云</p>')
  })

  it('keeps the note when the service refuses it', async () => {
    const writer = await openWriter(course)
    await writer.write('<p>积雨云</p>')
    standIn.script('POST', '/courses/post_note', { code: 500, msg: '笔记内容过长' })
    await writer.save()
    expect(showToast).toHaveBeenCalledWith('笔记内容过长')
    expect(writer.top()).toBe('pages1/takeNotes/takeNotes')
    expect(writer.editor().element.innerHTML).toBe('<p>积雨云</p>')
  })
})

describe('one note', () => {
  async function openNote(query: Record<string, string>) {
    const note = await openOver(NotesDetail, '/pages1/notesDetail/notesDetail', query)
    // On a busy machine the stand-in may answer after the harness settled.
    await vi.waitFor(() => expect(note.page().find('.kit-page-loading').isVisible()).toBe(false))
    return note
  }
  const courseNote = { id: '6', courseId: '10' }
  const scienceNote = { id: '4', courseId: '2', type: '2' }

  it('shows the author, the time, the note and its state, and opens the report page', async () => {
    const note = await openNote(courseNote)
    expect(callsTo('/courses/nodes_detail')).toEqual([{ note_id: '6' }])
    expect(note.page().find('.info-head__name').text()).toBe('星空老师')
    expect(note.page().find('.notes-detail__time').text()).toBe('2024-05-22 09:30:00')
    expect(note.page().find('.notes-detail__content').text()).toBe('风是空气从气压高的地方流向气压低的地方。')
    expect(note.page().find('.note-footer__gather').text()).toBe('已采集')
    expect(note.page().find('.note-footer__like').text()).toBe('点赞')
    await note.tap('.notes-detail__report')
    await vi.waitFor(() => expect({ path: note.runtime.top.value?.route.path, query: note.runtime.top.value?.query }).toEqual({ path: 'pages1/report/report', query: { id: '6' } }))
  })

  it.each([
    ['a course note', courseNote, '/courses/give_like', { comment_id: 6, behavior_type: '1', course_id: '10' }, '/courses/note_behavior', { course_id: '10', behavior_type: 2, note_id: 6 }],
    ['a science note', scienceNote, '/popular/like_comment', { comment_id: 4, behavior_type: '1', popular_id: '2' }, '/popular/note_taking', { course_id: '2', behavior_type: 2, note_id: 4 }],
  ])('likes and ungathers %s through its own calls, and shows the state loaded again', async (_case, query, likePath, liked, gatherPath, gathered) => {
    const note = await openNote(query)
    await note.tap('.note-footer__like')
    expect(callsTo(likePath)).toEqual([expect.objectContaining(liked)])
    expect(note.page().find('.note-footer__like').text()).toBe('已赞')
    await note.tap('.note-footer__gather')
    expect(callsTo(gatherPath)).toEqual([gathered])
    expect(note.page().find('.note-footer__gather img').exists()).toBe(true)
    expect(callsTo('/courses/nodes_detail')).toHaveLength(3)
  })

  it('shows what the service holds after a like, not a state flipped on the page', async () => {
    const note = await openNote(courseNote)
    standIn.script('GET', '/courses/nodes_detail', { data: { id: 6, content: '<p>风</p>', is_like: 0, is_gather: 0 } })
    await note.tap('.note-footer__like')
    expect(note.page().find('.note-footer__like').text()).toBe('点赞')
  })

  it('sends one like for a second tap before the note loaded again', async () => {
    const note = await openNote(courseNote)
    standIn.script('GET', '/courses/nodes_detail', { delay: 30, times: 1 })
    await note.page().find('.note-footer__like').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 10))
    await note.page().find('.note-footer__like').trigger('click')
    await vi.waitFor(() => expect(note.page().find('.note-footer__like').text()).toBe('已赞'))
    expect(callsTo('/courses/give_like')).toHaveLength(1)
  })

  it.each([
    ['like', '.note-footer__like', '/courses/give_like'],
    ['gather', '.note-footer__gather', '/courses/note_behavior'],
  ])('says why a %s was refused and keeps the note', async (_case, control, path) => {
    const note = await openNote(courseNote)
    standIn.script('POST', path, { code: 500, msg: '操作太频繁' })
    await note.tap(control)
    expect(showToast).toHaveBeenCalledWith('操作太频繁')
    expect(callsTo('/courses/nodes_detail')).toHaveLength(1)
  })

  it('shows no note when it cannot be loaded', async () => {
    standIn.script('GET', '/courses/nodes_detail', { code: 404, msg: '笔记不存在' })
    const note = await openNote({ id: '99', courseId: '10' })
    expect(note.page().find('.notes-detail__body').exists()).toBe(false)
    expect(note.page().find('.note-footer').exists()).toBe(false)
  })
})
