import { computed, reactive, ref, shallowRef } from 'vue'
import { $teacher_category_list, $user_teacher_apply_detail, acceptedData, isChoice, isOpenToSubmit, readTeacherApplication, rowsPassing, type AuditStatus, type Choice } from '@/api'
import { toastFailure } from '@/composables/failure'
import { applicationOf, categoryIdOf, emptyApplicationForm, viewOf, type ApplicationView } from './applicationRules'

/**
 * The teacher application: the one the user sent, with its review state, and the category list.
 * The form takes input only once the application has loaded, so that nothing typed is replaced;
 * it can be edited and sent when there is none yet or the review failed.
 */
export function useApplicantTeacher() {
  const view = ref<ApplicationView>(1)
  const form = reactive(emptyApplicationForm())
  const result = ref<AuditStatus | null>(null)
  const categories = shallowRef<Choice[]>([])
  /** Set once the application call has ended, answered or not. */
  const loaded = ref(false)
  const editable = computed(() => loaded.value && isOpenToSubmit(result.value))

  async function loadCategories(): Promise<void> {
    try {
      categories.value = rowsPassing(acceptedData(await $teacher_category_list()), isChoice)
      form.typeId = categoryIdOf(categories.value, form.type)
    } catch (failure) {
      toastFailure(failure)
    }
  }

  /** The application, then the categories; without the application the empty form stays and the list is not asked for. */
  async function load(): Promise<void> {
    try {
      const loadedApplication = applicationOf(readTeacherApplication(acceptedData(await $user_teacher_apply_detail())))
      Object.assign(form, loadedApplication.form)
      result.value = loadedApplication.status
      view.value = viewOf(loadedApplication.status)
    } catch (failure) {
      toastFailure(failure)
      return
    } finally {
      loaded.value = true
    }
    await loadCategories()
  }

  /** The application went in: the panel, and the form as sent under review once the panel is left. */
  function submitted(): void {
    view.value = 2
    result.value = 2
  }

  return { view, form, result, categories, loaded, editable, load, submitted }
}

export type ApplicantTeacherState = ReturnType<typeof useApplicantTeacher>
