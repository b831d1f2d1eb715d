import { isTaskCapped, isTaskDone, type PointTask } from '@/api'
import { openDestination, palette, showModal, type ModalOptions } from '@/kit'

/**
 * The button of a points task, on the daily tasks and on the Workbench's teacher tasks alike:
 * a done task does nothing; once the day's points cap is reached, a tap warns that the task earns
 * nothing more before it opens; any other task opens its link.
 */
export type TaskTap = 'nothing' | 'warn' | 'open'

export function taskTap(task: Pick<PointTask, 'is_done' | 'is_limit'>): TaskTap {
  if (isTaskDone(task)) return 'nothing'
  return isTaskCapped(task) ? 'warn' : 'open'
}

const capWarning: ModalOptions = {
  title: '温馨提示',
  content: '已经达到获取积分奖励上限，继续任务将不会获得积分，请明天再来完成任务获得积分奖励！',
  cancelText: '取消',
  confirmText: '继续任务',
  cancelColor: palette.grey,
  confirmColor: palette.blue,
}

/**
 * A tap on a task's button. The link arrives from the service, so it opens as any destination that
 * arrives as data: an exact tab path switches tab, another page of the app is pushed, and anything
 * else (an outside address) opens nothing. Resolves whether a page opened.
 */
export async function goUrl(task: PointTask): Promise<boolean> {
  const tap = taskTap(task)
  if (tap === 'nothing') return false
  if (tap === 'warn' && !(await showModal(capWarning)).confirm) return false
  return openDestination(task.btn_url)
}
