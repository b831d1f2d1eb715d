import { ref } from 'vue'
import {
  $associations_settled_detail,
  $onsite_msg_stat,
  $user_detail,
  acceptedData,
  auditStatusLabel,
  isRecord,
  recordOf,
  unreadTotal,
  type MsgTypeStat,
  type UserDetail,
} from '@/api'
import { onPageScroll, onShow } from '@/kit'
import { latestCall } from '@/utils/latestCall'

/** Scrolled this far, the bar takes its colour over the background picture. */
export const BAR_COLOUR_AT = 20

/**
 * The Mine tab's data, asked for on every show: the unread count first, then the user detail and
 * the association application at once. The detail and the application are asked for whatever the
 * count answered, so that a failing count never keeps the tab on its skeleton. Nothing is reset
 * between shows; a failed call keeps what was shown.
 */
export function useMine() {
  const skeletonShow = ref(true)
  const unread = ref(0)
  const userInfo = ref<UserDetail | null>(null)
  /** The association application's review state; the tab has no row that shows it. */
  const associationState = ref<string | null>(null)
  const barColoured = ref(false)
  const detailCall = latestCall()

  async function loadUnread(): Promise<void> {
    try {
      const stat = recordOf<MsgTypeStat>(acceptedData(await $onsite_msg_stat()))
      if (stat && isRecord(stat.typeStat)) unread.value = unreadTotal(stat)
    } catch {
      // The bell keeps its dot as it was.
    }
  }

  async function loadDetail(): Promise<void> {
    const current = detailCall.begin()
    try {
      const detail = recordOf<UserDetail>(acceptedData(await $user_detail()))
      if (!detail || !current()) return
      userInfo.value = detail
      skeletonShow.value = false
    } catch {
      // The header stays; the next show asks again.
    }
  }

  async function loadAssociation(): Promise<void> {
    try {
      const application = recordOf<{ rows?: unknown }>(acceptedData(await $associations_settled_detail()))?.rows
      associationState.value = isRecord(application) ? auditStatusLabel(application.status) : null
    } catch {
      // Kept as it was.
    }
  }

  onShow(async () => {
    await loadUnread()
    void loadDetail()
    void loadAssociation()
  })

  onPageScroll(({ scrollTop }) => {
    barColoured.value = scrollTop >= BAR_COLOUR_AT
  })

  return { skeletonShow, unread, userInfo, associationState, barColoured }
}
