import { ref } from 'vue'
import { $courses_broad_heading, $courses_subclass, acceptedData, isChoice, isRecord, rowsPassing, type Choice } from '@/api'
import { latestCall } from '@/utils/latestCall'

/** The sub-categories of one top-level category. */
async function subclassesOf(headingId: number): Promise<Choice[]> {
  const data = acceptedData(await $courses_subclass({ broad_heading_id: headingId }))
  return rowsPassing(isRecord(data) ? data.row : null, isChoice)
}

/**
 * The two-column category picker: the top-level categories, and the sub-categories of the one at
 * `classIndex[0]`. A newly chosen top-level category loads its sub-categories, the picker showing
 * its loading state meanwhile; of several such loads only the latest is applied, and a failed one
 * puts the first column back, so that the two columns always belong together.
 */
export function useCategoryPicker() {
  const columnsClass = ref<[Choice[], Choice[]]>([[], []])
  const classIndex = ref<[number, number]>([0, 0])
  const loadingClass = ref(false)
  /** The picker's wheels, by the chosen ids. */
  const selected = ref<number[]>([])
  const loads = latestCall()

  /** Both columns, the second for `preset` (else the first category); resolves once they are in. */
  async function load(preset: number | null = null): Promise<void> {
    const current = loads.begin()
    loadingClass.value = true
    try {
      const headings = rowsPassing(acceptedData(await $courses_broad_heading()), isChoice)
      const topId = preset ?? headings[0]?.id
      if (topId === undefined || !current()) return
      const subs = await subclassesOf(topId)
      if (!current()) return
      columnsClass.value = [headings, subs]
      classIndex.value = [Math.max(0, headings.findIndex((row) => row.id === topId)), 0]
      selected.value = [headings[classIndex.value[0]]?.id, subs[0]?.id].filter((id): id is number => id !== undefined)
    } catch {
      // The picker stays empty; the checks then ask for a category.
    } finally {
      if (current()) loadingClass.value = false
    }
  }

  /** The first wheel stopped at `position`. */
  async function chooseTop(position: number): Promise<void> {
    const heading = columnsClass.value[0][position]
    if (!heading) return
    const current = loads.begin()
    // Back on the category whose sub-categories are shown: a load for another one no longer counts.
    loadingClass.value = position !== classIndex.value[0]
    if (!loadingClass.value) return
    try {
      const subs = await subclassesOf(heading.id)
      if (!current()) return
      classIndex.value = [position, 0]
      columnsClass.value = [columnsClass.value[0], subs]
    } catch {
      if (current()) selected.value = [columnsClass.value[0][classIndex.value[0]]?.id ?? heading.id, ...selected.value.slice(1)]
    } finally {
      if (current()) loadingClass.value = false
    }
  }

  /** The pair under the wheels: the category whose sub-categories are shown, and the chosen one of those. */
  function chosenPair(): [Choice, Choice] | null {
    if (loadingClass.value) return null
    const [top, sub] = columnsClass.value
    const heading = top[classIndex.value[0]]
    const subclass = sub.find((row) => row.id === selected.value[1]) ?? sub[0]
    return heading && subclass ? [heading, subclass] : null
  }

  /** Opens on the chosen pair, when the columns hold it. */
  function showPair(pair: [Choice, Choice] | null): void {
    const [top, sub] = columnsClass.value
    if (pair && top[classIndex.value[0]]?.id === pair[0].id && sub.some((row) => row.id === pair[1].id)) selected.value = [pair[0].id, pair[1].id]
  }

  /** The wheels as the user turned them. */
  const turn = (values: unknown[]): void => void (selected.value = values.filter((value): value is number => typeof value === 'number'))

  return { columnsClass, classIndex, loadingClass, selected, load, chooseTop, chosenPair, showPair, turn }
}

export type CategoryPicker = ReturnType<typeof useCategoryPicker>
