import { palette, type PaletteColour } from '@/kit'
import type { PageAddress, TabPath } from '@/routes'

/** The app-wide event a result-panel button sends, with the side tapped, before it opens anything. */
export const STATE_TIPS_EVENT = 'stateTips'

export type StateTipsSide = 'left' | 'right'

export interface StateTipsProps {
  /** Covers the whole screen, above the page's other content. */
  fixed?: boolean
  /** Always shown, bold and centred. */
  title?: string
  /** A grey second line, shown only when not empty. */
  content?: string
  /**
   * The icon: 0 failure, 1 success, 2 notice. Compared loosely, as the pages pass it: `true` counts
   * as 1 (the tick) and "2" as 2; any other value leaves the icon area empty.
   */
  state?: number | boolean | string
  /** False: no icon area at all, whatever `state` is. */
  isState?: boolean
  /** The left button exists only with a label. */
  leftBtnText?: string
  rightBtnText?: string
  /** The page a button opens, with its query: a tab path (with its leading slash) switches tab, any other page is pushed; empty opens nothing. */
  leftBtnPath?: string
  rightBtnPath?: string
  /** Padding at the left and the right ("135rpx", or any CSS length); there is none above and below. */
  warpPadding?: string
}

export interface StateIcon {
  name: 'clear' | 'checked' | 'warning'
  colour: PaletteColour
}

const icons: Record<0 | 1 | 2, StateIcon> = {
  0: { name: 'clear', colour: palette.red },
  1: { name: 'checked', colour: palette.green },
  2: { name: 'warning', colour: palette.green },
}

/** The icon of a state, compared as `==` would: true is 1, false and "0" are 0; null for anything else. */
export function stateIcon(state: unknown): StateIcon | null {
  if (typeof state !== 'number' && typeof state !== 'boolean' && typeof state !== 'string') return null
  const value = Number(state)
  return value === 0 || value === 1 || value === 2 ? icons[value] : null
}

/**
 * The panel of an application or a booking that went in for review: "返回首页" switches to the Home
 * tab, "查看详情" opens `details` (a page address with its query) or, without one, only sends the event.
 */
export const submittedPanel = (details = ''): StateTipsProps => ({
  state: 1,
  title: '提交成功',
  content: '我们将48小时内审核你的提交信息，请你耐心等待',
  leftBtnText: '返回首页',
  leftBtnPath: '/pages/tabbar/index/index' satisfies PageAddress<TabPath>,
  rightBtnText: '查看详情',
  rightBtnPath: details,
})
