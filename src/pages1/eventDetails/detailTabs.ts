import { numberOf, type Competition } from '@/api'

/** Every tab the detail can have, in the order they stand whenever they are there. */
export const tabOrder = ['投票排名', '赛事说明', '赛事引导', '赛事文件', '精彩瞬间', '最终获奖'] as const
export type DetailTab = (typeof tabOrder)[number]

export const VOTE_TAB: DetailTab = '投票排名'

export interface DetailTabs {
  tabs: DetailTab[]
  selected: DetailTab
}

export const firstTabs = (): DetailTabs => ({ tabs: ['赛事说明', '赛事引导'], selected: '赛事说明' })

/**
 * The tabs a competition asks for: its files, and once it has started, for an online competition
 * with voting, the ranking (running) or the ranking with the highlights and the winners (ended).
 */
export function wantedTabs(competition: Pick<Competition, 'type_text' | 'is_vote' | 'sport_status_text'>, hasFiles: boolean, started: boolean): DetailTab[] {
  const tabs: DetailTab[] = ['赛事说明', '赛事引导']
  if (hasFiles) tabs.push('赛事文件')
  if (started && competition.type_text === '线上活动' && numberOf(competition.is_vote) === 1) {
    if (competition.sport_status_text === '进行中') tabs.push(VOTE_TAB)
    if (competition.sport_status_text === '已结束') tabs.push(VOTE_TAB, '精彩瞬间', '最终获奖')
  }
  return tabs
}

/**
 * The shown tabs with the wanted ones added: no tab is removed or listed twice while the page lives,
 * and each stands in its place of `tabOrder`. The ranking is selected when it first appears;
 * otherwise the selection stays.
 */
export function addTabs(current: DetailTabs, wanted: readonly DetailTab[]): DetailTabs {
  const tabs = tabOrder.filter((tab) => current.tabs.includes(tab) || wanted.includes(tab))
  const selected = wanted.includes(VOTE_TAB) && !current.tabs.includes(VOTE_TAB) ? VOTE_TAB : current.selected
  return { tabs, selected }
}
