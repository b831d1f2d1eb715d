import { setTabBarItem } from '@/kit'
import { storedVisible } from '@/composables/login/loginState'

/** Tab-bar index of the Workbench tab ("工作台"). */
export const WORKBENCH_TAB_INDEX = 2

/**
 * The Workbench tab item is for teachers only. Sign-in stores `visible` true for a user who is not
 * a teacher; the Home tab applies this each time it is shown, and no other page changes the item.
 * A phone without login state keeps the item.
 */
export function workbenchTabRule(): void {
  setTabBarItem({ index: WORKBENCH_TAB_INDEX, visible: !storedVisible() })
}
