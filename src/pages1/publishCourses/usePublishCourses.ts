import { computed, reactive, ref } from 'vue'
import { $courses_catalogue, $courses_course_detail, $courses_difficulty, acceptedData, chaptersOf, isChoice, isRecord, recordOf, rowsPassing, type Choice, type CourseDetail } from '@/api'
import { newChapter, type ChapterDraft } from '@/components/courses'
import type { PickedFile } from '@/composables/pickedUpload'
import { hideLoading, setNavigationBarTitle, showLoading, type PageQuery } from '@/kit'
import { classNameOf, emptyCourseForm, loadedCourse, presetClass, type CoursePreset } from './courseForm'
import { useCategoryPicker } from './useCategoryPicker'

export type TaskStatus = 'publish' | 'edit'

/**
 * The wizard's state and loads. Publish mode starts on step 0 with an outline of one new chapter;
 * edit mode loads the course and its catalogue and starts on step 2.
 */
export function usePublishCourses() {
  const taskStatus = ref<TaskStatus>('publish')
  /** The course: edit mode's query `id`, or the id the service gave the new course. */
  const course_id = ref<number | string>('')
  const steps = ref(0)
  const form = reactive(emptyCourseForm())
  /** A cover picked on this page and not uploaded yet. */
  const pendingCover = ref<PickedFile | null>(null)
  /** The cover's stored path as the service takes it: the loaded one, or the upload's. */
  const coverPath = ref('')
  const directory = ref<ChapterDraft[]>([newChapter()])
  const isTips = ref(false)
  const categories = useCategoryPicker()
  const difficultyColumns = ref<Choice[]>([])
  const className = computed(() => classNameOf(form.selectedClass))

  async function loadDifficulties(): Promise<void> {
    try {
      const data = acceptedData(await $courses_difficulty())
      difficultyColumns.value = rowsPassing(isRecord(data) ? data.row : null, isChoice)
    } catch {
      // The picker stays empty; the checks then ask for a difficulty.
    }
  }

  /** The loaded course's category and difficulty, once their lists are in, unless one was chosen meanwhile. */
  function loadChoices(preset: CoursePreset): void {
    void categories.load(preset.category_id).then(() => {
      form.selectedClass ??= presetClass(categories.columnsClass.value, preset)
    })
    void loadDifficulties().then(() => {
      form.difficulty ??= difficultyColumns.value.find((row) => row.id === preset.difficulty_course) ?? null
    })
  }

  async function editLoad(): Promise<void> {
    showLoading({ title: '正在加载', mask: true })
    try {
      const detail = recordOf<CourseDetail>(acceptedData(await $courses_course_detail({ course_id: course_id.value })))
      if (detail) {
        const loaded = loadedCourse(detail)
        Object.assign(form, loaded.form)
        coverPath.value = form.cover
        loadChoices(loaded.preset)
      }
      const chapters = chaptersOf(acceptedData(await $courses_catalogue({ course_id: course_id.value })), true)
      if (chapters) directory.value = chapters
    } catch {
      // What arrived stays.
    } finally {
      hideLoading()
    }
  }

  function open(query: PageQuery): void {
    taskStatus.value = query.task_status === 'edit' ? 'edit' : 'publish'
    if (taskStatus.value === 'edit') {
      course_id.value = query.id ?? ''
      steps.value = 2
      setNavigationBarTitle('编辑课程')
      void editLoad()
    } else {
      setNavigationBarTitle('发布课程')
      void categories.load()
      void loadDifficulties()
    }
  }

  return { taskStatus, course_id, steps, form, pendingCover, coverPath, directory, isTips, categories, difficultyColumns, className, open }
}

export type PublishState = ReturnType<typeof usePublishCourses>
