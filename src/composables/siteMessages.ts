import { ref } from 'vue'
import { $onsite_msg_list, isRecord, readSiteMessage, rowsPassing, type MessageType, type SiteMessage } from '@/api'
import { onLoad } from '@/kit'

/**
 * The messages of one type as an unpaged list: what the first answer holds, asked once on load.
 * A failed answer leaves the list as it was; `loaded` tells when an empty list really is empty.
 */
export function useMessageRows(type: MessageType) {
  const rows = ref<SiteMessage[]>([])
  const loaded = ref(false)

  onLoad(async () => {
    try {
      rows.value = rowsPassing((await $onsite_msg_list({ type })).data, isRecord).map(readSiteMessage)
      loaded.value = true
    } catch {
      // Nothing is shown of a failed list.
    }
  })

  return { rows, loaded }
}
