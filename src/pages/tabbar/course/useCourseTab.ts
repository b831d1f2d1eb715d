import { ref } from 'vue'
import { $courses_broad_heading, $courses_subclass, isChoice, rowsPassing, type Choice } from '@/api'
import { onLoad } from '@/kit'
import { latestCall } from '@/utils/latestCall'
import { BLANK_COLUMN, rightColumnOf, type RightColumn } from './courseTabRules'

/**
 * The Courses tab's categories: the main ones in the left column, the chosen one's banners and
 * sub-categories on the right. The skeleton stands until the first load has ended, whatever it
 * brought; a failure shows nothing and keeps what is shown.
 */
export function useCourseTab() {
  const skeletonShow = ref(true)
  const left = ref<Choice[]>([])
  const right = ref<RightColumn>(BLANK_COLUMN)
  const active = ref<number | null>(null)

  const rightLoads = latestCall()
  async function loadRight(id: number): Promise<void> {
    const isLatest = rightLoads.begin()
    try {
      const data = (await $courses_subclass({ broad_heading_id: id })).data
      // The column of a category tapped later is not replaced by an earlier one's answer.
      if (isLatest()) right.value = rightColumnOf(data)
    } catch {
      // The column stays as it is.
    }
  }

  onLoad(async () => {
    try {
      left.value = rowsPassing((await $courses_broad_heading()).data, isChoice)
      const first = left.value[0]
      if (first) {
        active.value = first.id
        await loadRight(first.id)
      }
    } catch {
      // No categories: an empty column.
    }
    skeletonShow.value = false
  })

  /** The tapped main category is chosen at once; its column follows when it arrives. */
  function chooseMain(id: number): void {
    active.value = id
    void loadRight(id)
  }

  return { skeletonShow, left, right, active, chooseMain }
}
