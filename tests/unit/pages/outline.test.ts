/*
 * Tests the functions that edit a course outline, find items in it and turn it into create
 * requests, using plain objects with no page mounted. The first two groups apply an operation to a
 * freshly built outline and compare the result as chapter names paired with lesson names. The last
 * group replays a whole submission: it takes the list of creations, writes ids back into a running
 * copy of the outline, and checks the parameters built from that copy. Whether an item counts as
 * held or still to be created turns on its id and its `create` mark, so the builders below differ
 * mainly in those.
 */
import { describe, expect, it } from 'vitest'
import type { Lesson } from '@/api'
import { newChapter, type AddedLesson, type ChapterDraft } from '@/components/courses'
import {
  addChapter,
  addLesson,
  chapterItem,
  chapterParams,
  creations,
  findHeld,
  heldIdOf,
  lessonItem,
  lessonParams,
  renameChapter,
  showChapter,
  withChapterCreated,
  withLesson,
  withoutItem,
  type Creation,
} from '@/pages1/publishCourses/outline'

/**
 * The `duration` key is left out entirely when no length is given, rather than being present as
 * undefined.
 */
const picked = (name: string, duration?: number) => ({ path: `blob:${name}`, name, size: 4, type: name.endsWith('.mp4') ? 'video/mp4' : 'image/png', ...(duration === undefined ? {} : { duration }) })
/**
 * The `pid` of 90 matches the id of the chapter built by `kitchen`, and there is no `create` mark,
 * as for a loaded lesson.
 */
const held = (id: number, name: string): Lesson => ({ id, pid: 90, course_id: 9, name, video_len: 240 })
/**
 * `extra` is spread last so a case can override the mark, for example `create: false` with an id
 * for a lesson already created. The 61 seconds and '00:01:01' are the same length in two forms and
 * must change together.
 */
const added = (name: string, extra: Partial<AddedLesson> = {}): AddedLesson => ({ create: true, name, image: picked(`${name}.png`), video: picked(`${name}.mp4`, 61), video_len: '00:01:01', ...extra })

/** A loaded chapter the service holds, and two new ones. */
const kitchen = (): ChapterDraft => ({ id: 90, name: '厨房里的科学', show: true, child: [held(91, '会跳舞的葡萄干')] })
const air = (): ChapterDraft => ({ ...newChapter(), name: '看不见的空气', child: [added('瓶子吞鸡蛋')] })
const water = (): ChapterDraft => ({ ...newChapter(), name: '水的秘密' })

/**
 * A null outline comes out as undefined, which is why the table rows for a refused change expect
 * undefined and not null.
 */
const names = (outline: ChapterDraft[] | null) => outline?.map((chapter) => [chapter.name, (chapter.child ?? []).map((lesson) => lesson.name)])

describe('the outline operations', () => {
  it.each([
    ['addDirectory appends the new chapter', addChapter, { detail: newChapter() }, [['厨房里的科学', ['会跳舞的葡萄干']], ['看不见的空气', ['瓶子吞鸡蛋']], ['', []]]],
    ['addDirectory without a chapter changes nothing', addChapter, { detail: 'x' }, undefined],
    ['changeInput renames the chapter at its index only', renameChapter, { value: ' 空气 ', index: 1 }, [['厨房里的科学', ['会跳舞的葡萄干']], [' 空气 ', ['瓶子吞鸡蛋']]]],
    ['changeInput to the empty name keeps the chapter', renameChapter, { value: '', index: 0 }, [['', ['会跳舞的葡萄干']], ['看不见的空气', ['瓶子吞鸡蛋']]]],
    ['changeInput past the last chapter changes nothing', renameChapter, { value: '空气', index: 2 }, undefined],
    ['classHour with "0" adds to the first chapter, as typed', addLesson, { index: '0', name: ' 浮力 ', image: picked('a.png'), video: picked('a.mp4', 65.7) }, [['厨房里的科学', ['会跳舞的葡萄干', ' 浮力 ']], ['看不见的空气', ['瓶子吞鸡蛋']]]],
    ['classHour with a position that is no chapter changes nothing', addLesson, { index: '2', name: '浮力', image: picked('a.png'), video: picked('a.mp4') }, undefined],
    ['classHour without a video changes nothing', addLesson, { index: '1', name: '浮力', image: picked('a.png') }, undefined],
  ])('%s', (_case, operation, event, expected) => {
    const before = [kitchen(), air()]
    expect(names(operation(before, event))).toEqual(expected)
    // The outline passed in must still read as it did before the operation, so each operation has
    // to return a new outline instead of editing its argument.
    expect(names(before)).toEqual([['厨房里的科学', ['会跳舞的葡萄干']], ['看不见的空气', ['瓶子吞鸡蛋']]])
  })

  it('marks an added lesson new, with its files and its length as H:i:s', () => {
    const image = picked('a.png')
    const video = picked('a.mp4', 65.7)
    // The position is passed as the string '0', and the fraction of the 65.7 second video is
    // dropped: 65 seconds gives '00:01:05'.
    const lesson = addLesson([water()], { index: '0', name: '浮力', image, video })![0]!.child![0]
    expect(lesson).toEqual({ create: true, name: '浮力', image, video, video_len: '00:01:05' })
    // A chapter loaded without lessons starts its list with the new one.
    expect(names(addLesson([{ id: 5, name: '空章节' }], { index: '0', name: '浮力', image, video }))).toEqual([['空章节', ['浮力']]])
  })

  it.each([
    [{ index: 1, type: true }, [true, true]],
    [{ index: 0, type: false }, [false, false]],
    [{ index: 0, type: 'false' }, null],
  ])('showClass %j opens or closes one chapter', (event, expected) => {
    // `Boolean` treats a missing `show` like false, and `?? null` turns the undefined of a refused
    // event into the null the table expects. The string 'false' is refused, not converted.
    expect(showChapter([kitchen(), air()], event)?.map((chapter) => Boolean(chapter.show)) ?? null).toEqual(expected)
  })
})

describe('deleting from the outline', () => {
  // Each call builds a new outline, so an item found in one is usable in another only because it
  // addresses by position, not by object reference.
  const outline = () => [kitchen(), { ...air(), child: [added('瓶子吞鸡蛋'), added('纸片托水', { create: false, id: 120 })] }]

  it.each([
    ['a lesson the service holds', lessonItem, { parent: 0, sub: 0 }, 91, [['厨房里的科学', []], ['看不见的空气', ['瓶子吞鸡蛋', '纸片托水']]]],
    ['a new lesson', lessonItem, { parent: 1, sub: 0 }, null, [['厨房里的科学', ['会跳舞的葡萄干']], ['看不见的空气', ['纸片托水']]]],
    ['a lesson created by an earlier attempt', lessonItem, { parent: 1, sub: 1 }, 120, [['厨房里的科学', ['会跳舞的葡萄干']], ['看不见的空气', ['瓶子吞鸡蛋']]]],
    ['a chapter the service holds, with its lessons', chapterItem, { index: 0 }, 90, [['看不见的空气', ['瓶子吞鸡蛋', '纸片托水']]]],
    ['a new chapter', chapterItem, { index: 1 }, null, [['厨房里的科学', ['会跳舞的葡萄干']]]],
  ])('%s', (_case, locate, event, heldId, remaining) => {
    const item = locate(outline(), event)!
    // Null means the service has no such item, as with a lesson still marked `create: true`; the
    // lesson with `create: false` yields its id 120.
    expect(heldIdOf(outline(), item)).toBe(heldId)
    expect(names(withoutItem(outline(), item))).toEqual(remaining)
  })

  // Chapter 1 has two lessons, so `sub: 2` is one past the end, just as `parent: 2` is one past
  // the two chapters.
  it.each([
    [lessonItem, { parent: 1, sub: 2 }],
    [lessonItem, { parent: 2, sub: 0 }],
    [chapterItem, { index: -1 }],
    [chapterItem, {}],
  ])('addresses nothing with %o', (locate, event) => {
    expect(locate(outline(), event)).toBeNull()
  })

  it('finds a held item where it stands now, and nothing once it is gone', () => {
    // The extra chapter in front moves the held one from index 0 to 1, so a position remembered
    // from before would point at the wrong item.
    const shifted = [water(), ...outline()]
    expect(findHeld(shifted, 'lesson', 91)).toEqual({ kind: 'lesson', parent: 1, sub: 0 })
    expect(findHeld(shifted, 'chapter', 90)).toEqual({ kind: 'chapter', index: 1 })
    // Id 91 belongs to a lesson, so a search for a chapter must not match it.
    expect(findHeld(shifted, 'chapter', 91)).toBeNull()
    expect(findHeld([water()], 'lesson', 91)).toBeNull()
  })
})

describe('what a submission creates', () => {
  /** Walks the creations as the wizard does: new chapters get service ids from 500 on, written back before their lessons. */
  function submitted(outline: ChapterDraft[]) {
    let current = outline
    let nextId = 500
    // The list of creations is computed once from the starting outline. Its positions stay valid
    // during the walk because the write-backs replace items in place without adding or removing
    // any.
    return creations(outline).map((creation: Creation) => {
      const chapter = current[creation.chapter]!
      if (creation.kind === 'chapter') {
        // The id has to be stored before the chapter's lessons are reached, since their `pid` is
        // read from it. In the first case the chapters get 500 and 501, so the first two lessons
        // carry 500 and the third carries 501.
        current = withChapterCreated(current, creation.chapter, nextId++)
        return chapterParams(chapter, 9)
      }
      const lesson = chapter.child![creation.lesson] as AddedLesson
      current = withLesson(current, creation.chapter, creation.lesson, { create: false })
      return lessonParams(chapter, lesson, 9, { cover: `/uploads/${lesson.name}.png`, video: `/uploads/${lesson.name}.mp4` })
    })
  }
  // An unnamed chapter leaves two spaces in its line, as in '章节  pid=0'.
  const shape = (params: ReturnType<typeof submitted>) => params.map((sent) => `${sent.type === '1' ? '章节' : '课时'} ${sent.name} pid=${sent.pid}`)

  it.each([
    [
      'a new course: each chapter, then its lessons under the id the chapter was given',
      [
        { ...newChapter(), name: '春季星空', child: [added('北斗七星'), added('狮子座')] },
        { ...newChapter(), name: '', child: [added('夏季大三角')] },
      ],
      ['章节 春季星空 pid=0', '课时 北斗七星 pid=500', '课时 狮子座 pid=500', '章节  pid=0', '课时 夏季大三角 pid=501'],
    ],
    [
      'an edited course: a held chapter keeps its lessons and takes new ones under its own id',
      [{ ...kitchen(), child: [held(91, '会跳舞的葡萄干'), added('浮沉子')] }, air()],
      ['课时 浮沉子 pid=90', '章节 看不见的空气 pid=0', '课时 瓶子吞鸡蛋 pid=500'],
    ],
    [
      'a later attempt: what an earlier one created is left out',
      [{ ...air(), id: 130, create: false, child: [added('瓶子吞鸡蛋', { create: false, id: 131 }), added('纸片托水')] }, water()],
      ['课时 纸片托水 pid=130', '章节 水的秘密 pid=0'],
    ],
    ['an outline without chapters', [], []],
  ])('%s', (_case, outline, expected) => {
    expect(shape(submitted(outline as ChapterDraft[]))).toEqual(expected)
  })

  it('sends a lesson with its stored files and the length in seconds the picker reported', () => {
    const chapter = withChapterCreated([air()], 0, 500)[0]!
    // `video_len` goes out as the number 61, the picked video's `duration`, while the draft itself
    // holds the text '00:01:01'.
    expect(lessonParams(chapter, chapter.child![0] as AddedLesson, 9, { cover: '/uploads/c.png', video: '/uploads/v.mp4' })).toEqual({
      name: '瓶子吞鸡蛋',
      course_id: 9,
      pid: 500,
      type: '2',
      video_cover: '/uploads/c.png',
      video: '/uploads/v.mp4',
      video_len: 61,
    })
    // The chapter already has id 500 here, yet its own `pid` stays '0'; the id matters only to its
    // lessons.
    expect(chapterParams(chapter, 9)).toEqual({ name: '看不见的空气', course_id: 9, pid: '0', type: '1' })
  })
})
