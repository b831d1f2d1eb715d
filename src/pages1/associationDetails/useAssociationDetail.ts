import { ref } from 'vue'
import { $associations_detail, $popular_list, $v2_associations_str, acceptedData, acceptedRows, numberOf, recordOf, textOf, type Association, type PopularItem } from '@/api'
import type { PageQuery } from '@/kit'
import { latestCall } from '@/utils/latestCall'

export const ASSOCIATION_TABS = ['协会动态', '组织架构'] as const
export const POSTS_TAB = 0
export const CHART_TAB = 1

/**
 * The association, its posts (the science posts of its administrator account) and its
 * organisation chart. No failure is shown: the page keeps what it showed.
 */
export function useAssociationDetail() {
  const id = ref<string | null>(null)
  const info = ref<Association | null>(null)
  /** The honours, HTML. */
  const content = ref('')
  const active = ref(POSTS_TAB)
  const coupeList = ref<PopularItem[]>([])
  /** The chart's picture address. */
  const parseStr = ref('')
  const loads = latestCall()
  const charts = latestCall()

  /** The association, then its posts; an association that did not arrive has no posts asked for. */
  async function initData(): Promise<void> {
    const current = loads.begin()
    try {
      const association = recordOf<Association>(acceptedData(await $associations_detail({ assoc_id: id.value })))
      if (!association || !current()) return
      info.value = association
      content.value = textOf(association.content) ?? ''
      const adminId = numberOf(association.bind_admin_id)
      // Without an administrator account the association has no posts; asking without one would list everyone's.
      if (adminId === null) return
      const rows = acceptedRows(await $popular_list({ by_admin_id: adminId }))
      if (rows && current()) coupeList.value = rows
    } catch {
      // What the page showed stays.
    }
  }

  async function loadChart(): Promise<void> {
    const current = charts.begin()
    try {
      const address = textOf(acceptedData(await $v2_associations_str({ id: id.value })))
      if (address !== null && current()) parseStr.value = address
    } catch {
      // The chart shown before stays.
    }
  }

  function open(query: PageQuery): void {
    id.value = query.id ?? null
    void initData()
  }

  /** Every tap fetches again: "协会动态" the association and its posts, "组织架构" the chart. */
  function chooseTab(index: number): void {
    active.value = index
    if (index === POSTS_TAB) void initData()
    else if (index === CHART_TAB) void loadChart()
  }

  return { info, content, active, coupeList, parseStr, open, chooseTab }
}
