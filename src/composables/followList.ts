import { ref } from 'vue'
import { $care_list, $fans_list, followTypes, isPresent, numberOf, readFollowRow, type FollowRow } from '@/api'
import { open } from '@/kit'
import { useFollowTap } from './followTap'
import { usePagedList } from './pagedList'

/** "我的关注" lists whom the user follows, "我的粉丝" who follows the user. */
export type FollowListKind = 'follow' | 'fans'

export const FOLLOW_TABS = ['用户', '讲师'] as const

/** The texts of each list: its search box and the empty state of each tab. */
export const followListTexts = {
  follow: { placeholder: '搜索已关注的人', empty: ['暂无关注的用户', '暂无关注的讲师'] },
  fans: { placeholder: '搜索我的粉丝', empty: ['暂无关注我的用户', '暂无关注我的讲师'] },
} as const satisfies Record<FollowListKind, { placeholder: string; empty: readonly [string, string] }>

/** Whether a row's button reads "已关注": always among those the user follows, for mutual fans only. */
export const followsRow = (kind: FollowListKind, row: Pick<FollowRow, 'is_mutual'>): boolean =>
  kind === 'follow' || numberOf(row.is_mutual) === 1

/**
 * A follow list: two tabs, a search that applies to every page until it is searched again, and
 * each row's follow button through the follow toggle, after which the list starts again.
 */
export function useFollowList(kind: FollowListKind) {
  const value = ref('')
  const active = ref(0)
  // The text last searched for: later pages keep asking for it while the box is being edited.
  const searched = ref('')
  const fetch = kind === 'follow' ? $care_list : $fans_list
  const list = usePagedList(
    ({ page, limit }) => fetch({ page, limit, type: followTypes[active.value], ...(searched.value ? { search: searched.value } : {}) }),
    { readRow: readFollowRow },
  )
  const { busy, followTap } = useFollowTap(() => list.reload())

  function changeTab(index: number): void {
    if (index === active.value) return
    active.value = index
    searched.value = value.value.trim()
    void list.reload({ clear: true })
  }

  function search(): void {
    searched.value = value.value.trim()
    void list.reload({ clear: true })
  }

  /** Leaving the box searches what it holds, unless that is what the list already shows. */
  function blur(): void {
    if (value.value.trim() !== searched.value) search()
  }

  function openRow(row: FollowRow): void {
    const id = row.userinfo?.id
    if (isPresent(id)) open('/pages1/lecturerHome/lecturerHome', { id })
  }

  // A fan followed back, or no longer, reads so at once; a row of the user's follows goes with the reload.
  const tapButton = (row: FollowRow): Promise<void> =>
    followTap(row.userinfo?.id, row.is_mutual, () => {
      if (kind === 'fans') row.is_mutual = numberOf(row.is_mutual) === 1 ? 0 : 1
    })

  return { value, active, list, busy, changeTab, search, blur, openRow, tapButton }
}
