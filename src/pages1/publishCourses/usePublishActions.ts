import { $teacherDelCourseChapter, isRecord, type Choice } from '@/api'
import { SHOW_CLASS } from '@/components/catalog'
import { outlineEvents, type ChapterDraft } from '@/components/courses'
import { toastFailure } from '@/composables/failure'
import { pickOneImage } from '@/composables/pickedUpload'
import { onLoad, open, showModal, showToast, usePageEvents } from '@/kit'
import { basicInfoRefusal, outlineRefusal } from './courseForm'
import { addChapter, addLesson, chapterItem, findHeld, heldIdOf, lessonItem, renameChapter, showChapter, withoutItem, type OutlineItem } from './outline'
import type { PublishState } from './usePublishCourses'

/** The three texts the text editor edits, by the kind it is opened with. */
export const textKinds = { 简介: 'introduct', 课程须知: 'notice', 学到什么: 'learn_point' } as const
export type TextKind = keyof typeof textKinds

const isTextKind = (kind: unknown): kind is TextKind => typeof kind === 'string' && Object.hasOwn(textKinds, kind)

/**
 * The wizard's taps and the events it hears from load to unload: the step moves, the texts
 * coming back from the text editor, and the outline's operations. Deleting what the service holds
 * goes to the service at once, and the item leaves the outline only once the service accepted.
 */
export function usePublishActions(state: PublishState) {
  const { form, directory, steps } = state
  const events = usePageEvents()

  /** Applies an outline operation; an event that addresses nothing changes nothing. */
  const apply = (operation: (outline: readonly ChapterDraft[], event: unknown) => ChapterDraft[] | null) => (event: unknown) => {
    const changed = operation(directory.value, event)
    if (changed) directory.value = changed
  }

  async function remove(item: OutlineItem | null, content: string): Promise<void> {
    if (!item) return
    const { confirm } = await showModal({ title: '系统提示', content })
    if (!confirm) return
    const id = heldIdOf(directory.value, item)
    if (id === null) {
      directory.value = withoutItem(directory.value, item)
      return
    }
    try {
      if ((await $teacherDelCourseChapter({ chapter_id: id })).code !== 200) return
    } catch {
      // Not deleted: it stays, and nothing is said.
      return
    }
    const now = findHeld(directory.value, item.kind, id)
    if (now) directory.value = withoutItem(directory.value, now)
  }

  /** On to the next step once the checks of that step pass. */
  function forward(): void {
    if (steps.value >= 2) return
    const refusal = steps.value === 0 ? basicInfoRefusal(form) : outlineRefusal(directory.value)
    if (refusal) showToast(refusal)
    else steps.value += 1
  }

  function toStep(event: unknown): void {
    const step = isRecord(event) ? event.step : undefined
    if (step === 0 || step === 1 || step === 2) steps.value = step
  }

  function takeText(event: unknown): void {
    if (!isRecord(event) || !isTextKind(event.type)) return
    form[textKinds[event.type]] = typeof event.val === 'string' ? event.val : ''
  }

  onLoad(() => {
    events.on(outlineEvents.previous, toStep)
    events.on(outlineEvents.next, forward)
    events.on('addText', takeText)
    events.on(outlineEvents.classHour, apply(addLesson))
    events.on(outlineEvents.changeInput, apply(renameChapter))
    events.on(outlineEvents.addDirectory, apply(addChapter))
    events.on(SHOW_CLASS, apply(showChapter))
    events.on(outlineEvents.delClassHour, (event: unknown) => void remove(lessonItem(directory.value, event), '确定要删除课时吗？'))
    events.on(outlineEvents.delDirectory, (event: unknown) => void remove(chapterItem(directory.value, event), '确定要删除章节吗？'))
  })

  async function pickCover(): Promise<void> {
    try {
      const picture = await pickOneImage()
      if (!picture) return
      form.cover = picture.path
      state.pendingCover.value = picture
    } catch (failure) {
      toastFailure(failure)
    }
  }

  function editText(kind: TextKind): void {
    open('/pages1/addIntro/addIntro', { type: kind, value: form[textKinds[kind]], status: state.taskStatus.value === 'edit' ? 'edit' : 'add' })
  }

  /** The pair under the category picker's wheels; false while its sub-categories are still loading. */
  function chooseClass(): boolean {
    const pair = state.categories.chosenPair()
    if (pair) form.selectedClass = pair
    return pair !== null
  }

  function chooseDifficulty(choice: Choice): void {
    form.difficulty = choice
  }

  return { forward, pickCover, editText, chooseClass, chooseDifficulty, toStep: (step: 0 | 1 | 2) => (steps.value = step) }
}
