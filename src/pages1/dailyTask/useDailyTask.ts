import { ref } from 'vue'
import { $exam_info, $task_score_stat, $task_task_list, acceptedData, numberOf, recordOf, recordRows, type PointTask, type QuizStats } from '@/api'
import { onShow } from '@/kit'

export const TABS = ['积分任务', '每日答题'] as const
export type TabIndex = 0 | 1

/**
 * The shown tab's data, loaded on every show and every tab change: coming back from the quiz
 * brings the new counters, coming back from a task the new total and buttons. A call that fails
 * leaves what is shown (at first a total of 0, no tasks and counters of 0).
 */
export function useDailyTask() {
  const tabsActive = ref<TabIndex>(0)
  const integral = ref(0)
  const list = ref<PointTask[]>([])
  const examInfo = ref<QuizStats | null>(null)

  async function loadQuiz(): Promise<void> {
    try {
      examInfo.value = recordOf<QuizStats>(acceptedData(await $exam_info())) ?? examInfo.value
    } catch {
      // The counters stay as they were.
    }
  }

  async function loadTasks(): Promise<void> {
    try {
      integral.value = numberOf(recordOf(acceptedData(await $task_score_stat()))?.total) ?? integral.value
    } catch {
      // The total stays as it was; the tasks still load.
    }
    try {
      list.value = recordRows(acceptedData(await $task_task_list())) ?? list.value
    } catch {
      // The tasks stay as they were.
    }
  }

  const load = (): Promise<void> => (tabsActive.value === 1 ? loadQuiz() : loadTasks())

  function changeTab(index: TabIndex): void {
    tabsActive.value = index
    void load()
  }

  onShow(() => void load())

  return { tabsActive, integral, list, examInfo, changeTab }
}
