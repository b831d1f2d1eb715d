import { reactive } from 'vue'
import { tabBar as tabBarConfig } from '@/routes'

export interface TabBarItemState {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  visible: boolean
}

export interface TabBarItemChange {
  index: number
  text?: string
  iconPath?: string
  selectedIconPath?: string
  visible?: boolean
}

const initialItems = (): TabBarItemState[] => tabBarConfig.list.map((item) => ({ ...item, visible: true }))

/** The tab bar's run-time state: it lasts across navigation until an item is set again. */
export const tabBarItems: TabBarItemState[] = reactive(initialItems())

/**
 * Sets an item's text, icons or visibility. Called on every scroll event by the back-to-top
 * pages, so a change that changes nothing writes nothing (and re-renders nothing).
 */
export function setTabBarItem({ index, ...change }: TabBarItemChange): void {
  const item = tabBarItems[index]
  if (!item) return
  for (const key of Object.keys(change) as (keyof typeof change)[]) {
    const value = change[key]
    if (value !== undefined && item[key] !== value) Object.assign(item, { [key]: value })
  }
}

export function resetTabBar(): void {
  tabBarItems.splice(0, tabBarItems.length, ...initialItems())
}
