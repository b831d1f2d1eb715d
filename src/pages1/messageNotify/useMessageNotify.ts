import { computed, ref } from 'vue'
import { $onsite_chat_session_list, $onsite_msg_stat, $onsite_msg_type_list, readChatSession, recordOf, type MsgTypeConfig, type MsgTypeStat } from '@/api'
import { usePagedList } from '@/composables/pagedList'
import { onShow } from '@/kit'
import { TILE_TYPES, typeEntry } from './messageTiles'

/**
 * The message centre, fresh on every show: the type configuration, the unread statistics and the
 * sessions are asked side by side, as none needs another, so one that fails leaves the others
 * shown. What a failed call showed before stays.
 */
export function useMessageNotify() {
  const config = ref<MsgTypeConfig | null>(null)
  const configDot = ref<MsgTypeStat | null>(null)
  const list = usePagedList(({ page, limit }) => $onsite_chat_session_list({ page, limit }), { reloadOn: 'show', readRow: readChatSession })

  onShow(() => {
    $onsite_msg_type_list().then(
      (answer) => (config.value = recordOf<MsgTypeConfig>(answer.data) ?? config.value),
      () => undefined,
    )
    $onsite_msg_stat().then(
      (answer) => (configDot.value = recordOf<MsgTypeStat>(answer.data) ?? configDot.value),
      () => undefined,
    )
  })

  const tiles = computed(() => TILE_TYPES.map((type) => typeEntry(type, config.value, configDot.value)))
  const purchases = computed(() => typeEntry('COURSE_BUY', config.value, configDot.value))
  const announcements = computed(() => typeEntry('PA', config.value, configDot.value))

  return { list, tiles, purchases, announcements }
}
