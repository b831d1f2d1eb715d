import { ref } from 'vue'
import { $user_teacher_apply, type Choice } from '@/api'
import { STATE_TIPS_EVENT } from '@/components/stateTips'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { onShow, showToast, usePageEvents } from '@/kit'
import { applicationParams, REASON_MESSAGE } from './applicationRules'
import type { ApplicantTeacherState } from './useApplicantTeacher'

/**
 * The application's taps: the category picker while the form is editable, and "提交", which runs
 * the form's rules (the first failing one is toasted), asks for a reason and sends the
 * application, one request at a time. A refused or failed submission leaves the page as it is.
 */
export function useApplicantTeacherActions(state: ApplicantTeacherState, validate: () => Promise<string | null>) {
  const { form } = state
  const events = usePageEvents()
  const sending = useSingleFlight()
  const showJob = ref(false)

  // Either button of the submitted panel: the form as sent, under review.
  onShow(() =>
    events.on(STATE_TIPS_EVENT, () => {
      if (state.view.value === 2) state.view.value = 3
    }),
  )

  function openCategories(): void {
    if (state.editable.value) showJob.value = true
  }

  function chooseCategory(category: Choice): void {
    form.typeId = category.id
    form.type = category.name
  }

  const submit = () =>
    sending.run(async () => {
      const refusal = await validate()
      if (refusal !== null) {
        showToast(refusal)
        return
      }
      if (form.textarea.trim() === '') {
        showToast(REASON_MESSAGE)
        return
      }
      try {
        if ((await $user_teacher_apply(applicationParams(form))).code === 200) state.submitted()
      } catch {
        // The page stays as it was, the form as typed.
      }
    })

  return { showJob, sending: sending.busy, openCategories, chooseCategory, submit }
}
