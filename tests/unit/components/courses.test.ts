/*
 * Drives the Courses outline editor through a mounted page and checks its headings, lesson titles
 * and the kit events it sends. Each test passes chapter drafts to show, which subscribes to the
 * editor's events before mounting, then taps by selector and compares the recorded name and
 * payload pairs. The subscriptions go through the shared kit bus, so they have to be dropped after
 * each test. The drafts passed in stay as they were, because the editor reports edits and leaves
 * applying them to whoever listens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { Courses, newChapter, type ChapterDraft } from '@/components/courses'
import { off, on } from '@/kit'
import { mountInPage } from './hostPage'

/**
 * An event missing from this list is neither recorded nor unsubscribed, so a test would pass
 * without noticing that it was sent.
 */
const EVENTS = ['addDirectory', 'changeInput', 'delDirectory', 'delClassHour', 'previous', 'next'] as const
const picked = { path: 'blob:a', name: 'a', size: 1, type: 'video/mp4', duration: 65.7 }

const outline = (count: number): ChapterDraft[] =>
  Array.from({ length: count }, (_, n) => ({ id: 90 + n, name: `第${n + 1}章`, show: true, child: [] }))

async function show(props: { item: ChapterDraft[]; status?: string }) {
  const heard: [string, unknown][] = []
  // Subscribed before the mount, so an event sent while mounting would be recorded too.
  for (const name of EVENTS) on(name, (payload) => heard.push([name, payload]))
  const editor = await mountInPage(() => h(Courses, props))
  const tap = async (selector: string, index = 0) => {
    // The index picks among matches in document order; a missing match fails here instead of
    // passing as a tap without effect.
    await editor.page.findAll(selector)[index]!.trigger('click')
    await editor.settle()
  }
  return { ...editor, heard, tap, texts: (selector: string) => editor.page.findAll(selector).map((node) => node.text()) }
}

// The handlers are inline closures that nobody keeps, so they are dropped by event name alone.
afterEach(() => EVENTS.forEach((name) => off(name)))

describe('the outline editor', () => {
  it.each([
    [1, ['章节一'], 0],
    [2, ['章节一', '章节二'], 2],
    [11, ['章节一', '章节二', '章节三', '章节四', '章节五', '章节六', '章节七', '章节八', '章节九', '章节十', '章节十一'], 11],
  ])('with %i chapters heads them in Chinese numerals, with "删除" only beside more than one', async (count, headings, deletes) => {
    const editor = await show({ item: outline(count) })
    expect(editor.texts('.courses__heading')).toEqual(headings)
    expect(editor.page.findAll('.courses__delete')).toHaveLength(deletes)
  })

  it('titles lessons by chapter and position, with a held length in seconds and a new one as H:i:s', async () => {
    // Lesson titles count from 1 by position and ignore ids: the first lesson of the second
    // chapter reads 2-1. The length is printed as stored, so 240 stays 240 and 00:01:05 is not
    // converted.
    const item: ChapterDraft[] = [
      { id: 90, name: '厨房里的科学', child: [{ id: 91, pid: 90, course_id: 9, name: '会跳舞的葡萄干', video_len: 240 }] },
      { ...newChapter(), child: ['水', '冰', '汽'].map((name) => ({ create: true, name, image: picked, video: picked, video_len: '00:01:05' })) },
    ]
    const editor = await show({ item })
    expect(editor.texts('.courses__lesson-name')).toEqual(['1-1 会跳舞的葡萄干', '2-1 水', '2-2 冰', '2-3 汽'])
    expect(editor.texts('.courses__length')).toEqual(['时长：240', '时长：00:01:05', '时长：00:01:05', '时长：00:01:05'])
  })

  it('only sends what the user did, and changes nothing itself', async () => {
    const item = outline(2)
    const editor = await show({ item })
    await editor.page.findAll('.courses__name')[1]!.setValue('看不见的空气')
    await editor.tap('.courses__delete', 1)
    await editor.tap('.courses__add-chapter')
    await editor.tap('.courses__step', 0)
    await editor.tap('.courses__step', 1)
    // Order matters in this comparison. Chapter indexes count from 0, and the two step buttons
    // send 0 for back and 2 for onward.
    expect(editor.heard).toEqual([
      ['changeInput', { value: '看不见的空气', index: 1 }],
      ['delDirectory', { index: 1 }],
      ['addDirectory', { detail: { create: true, name: '', pid: '0', show: false, child: [] } }],
      ['previous', { step: 0 }],
      ['next', { step: 2 }],
    ])
    // Neither the screen nor the array moved: the deleted chapter is still drawn and the renamed
    // one keeps its old name.
    expect(editor.texts('.courses__heading')).toEqual(['章节一', '章节二'])
    expect(item[1]!.name).toBe('第2章')
  })

  it('asks for a lesson\'s deletion by its place, and opens the lesson page for a chapter by its position', async () => {
    const item: ChapterDraft[] = [outline(1)[0]!, { id: 92, name: '看不见的空气', child: [{ id: 93, pid: 92, course_id: 9, name: '瓶子吞鸡蛋' }] }]
    const editor = await show({ item })
    await editor.tap('.courses__remove')
    // The first chapter has no lessons, so the first remove button belongs to the second chapter:
    // parent 1, sub 0, both counted from 0.
    expect(editor.heard).toEqual([['delClassHour', { parent: 1, sub: 0 }]])
    await editor.tap('.courses__add-lesson', 1)
    // The chapter travels as its position in text form, not as its id 92.
    expect(editor.top()).toEqual({ path: 'pages1/addClassHour/addClassHour', query: { num: '1' } })
  })

  it('in edit mode offers "返回" alone, which moves on', async () => {
    const editor = await show({ item: outline(1), status: 'edit' })
    expect(editor.texts('.courses__step')).toEqual(['返回'])
    await editor.tap('.courses__step')
    // The single button takes the first place, yet it sends the same event and step as the onward
    // button does outside edit mode.
    expect(editor.heard).toEqual([['next', { step: 2 }]])
  })
})
