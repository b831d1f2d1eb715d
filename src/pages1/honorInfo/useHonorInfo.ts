import { ref } from 'vue'
import { $user_honour_list, readHonour } from '@/api'
import { toastFailure } from '@/composables/failure'
import { storedIsSeed } from '@/composables/login'
import { usePagedList } from '@/composables/pagedList'
import { previewPicture } from '@/composables/previewPicture'
import { onLoad, onShow, open, openDestination } from '@/kit'
import { getPath } from '@/utils/getPath'

/**
 * The user's certificates, ten a page, started again from page 1 on every show so that one
 * added, corrected or deleted shows on return; whether the user is a seed-library student is
 * read once, on load.
 */
export function useHonorInfo() {
  const isSeed = ref(false)
  onLoad(() => (isSeed.value = storedIsSeed()))

  const list = usePagedList(({ page, limit }) => $user_honour_list({ page, limit }), { reloadOn: 'manual', readRow: readHonour, onError: toastFailure })
  onShow(() => void list.reload({ clear: true }))

  const add = () => open('/pages1/addHonorInfo/addHonorInfo', { type: 1 })
  const correct = (id: number) => open('/pages1/addHonorInfo/addHonorInfo', { type: 2, id })
  const goVenues = () => void openDestination(getPath('场馆活动'))

  return { isSeed, list, add, correct, preview: previewPicture, goVenues }
}
