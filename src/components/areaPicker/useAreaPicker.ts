import { readonly, ref, shallowRef, type ShallowRef } from 'vue'
import type { AreaNode } from '@/api'
import { toastFailure } from '@/composables/failure'
import { latestCall } from '@/utils/latestCall'
import { areaList } from './areaList'

/** 2: province and city (the profile); 3: province, city and district (every other form). */
export type AreaLevels = 2 | 3

/** What a confirm chose, one region per column; null where that column was empty. */
export interface AreaChoice {
  province: AreaNode | null
  city: AreaNode | null
  /** Always null in the two-column form. */
  district: AreaNode | null
}

export interface AreaPickerOptions {
  levels: AreaLevels
  /**
   * Whether a tap may open the picker now; every tap opens it when left out. A form that the
   * service is reviewing (or has approved) answers false, and the picker stays shut.
   */
  opens?: () => boolean
}

/** The column change Vant's picker reports. */
export interface AreaColumnChange {
  columnIndex: number
  selectedValues: (string | number)[]
}

const emptyColumns = (levels: AreaLevels): AreaNode[][] => Array.from({ length: levels }, () => [])

/**
 * The cascading region picker fed by `/common/area`: the provinces in column 1, the cities of the
 * chosen province in column 2 and, with three levels, the districts of the chosen city in column 3.
 *
 * - Load (`load`, or `loadProvinces` then `seedColumns` where a page starts other work once the
 *   provinces are in): the provinces, then the children of the first province and of that answer's
 *   first city, every column on its first row. The later columns always belong to the rows shown
 *   above them, however the service numbers its regions.
 * - Turning a column refills the columns after it, each back on its first row; a province change
 *   fetches the districts of its first city before it changes anything, so the three columns
 *   change together. An answer that arrives after a newer change is dropped; a failed one leaves
 *   the columns as they were, turns the column back to the row they belong to and says why.
 * - A load that failed is tried again when the picker next opens.
 * - `confirm` waits for a refill under way, then reads the chosen rows; an empty column gives null
 *   and never stops the confirm. How a page keeps the choice, when it lets the picker open and how
 *   it names a region stored earlier are its own (see `nameStoredRegion`).
 */
export function useAreaPicker(options: AreaPickerOptions) {
  const { levels } = options
  const columns = shallowRef<AreaNode[][]>(emptyColumns(levels))
  /** The chosen id of each column, as the picker's model. */
  const selected = ref<(string | number)[]>([])
  const loading = ref(false)
  const show = ref(false)

  /** The region whose children each column shows (none for column 1). */
  let parents: (number | undefined)[] = []
  let provincesLoaded = false
  let provincesRun: Promise<boolean> | null = null
  let seedRun: Promise<boolean> | null = null
  const provinceFills = latestCall()
  const cityFills = latestCall()
  /** Settles once every refill begun so far has. */
  let settling: Promise<unknown> = Promise.resolve()

  function nodeAt(column: number, id: string | number | undefined): AreaNode | undefined {
    const rows = columns.value[column] ?? []
    return rows.find((row) => row.id === id)
  }

  /** The cities of `province` and, with three levels, the districts of its first city, put in together. */
  async function fillFromProvince(province: AreaNode | undefined): Promise<boolean> {
    const current = provinceFills.begin()
    cityFills.begin()
    try {
      const cities = province ? await areaList(province.id) : []
      const districts = levels === 3 && cities[0] ? await areaList(cities[0].id) : []
      if (!current()) return true
      // A city turned meanwhile belonged to the cities now replaced.
      cityFills.begin()
      parents = [undefined, province?.id, cities[0]?.id]
      columns.value = levels === 3 ? [columns.value[0]!, cities, districts] : [columns.value[0]!, cities]
      selected.value = [province?.id, cities[0]?.id, levels === 3 ? districts[0]?.id : undefined].filter((id) => id !== undefined)
      return true
    } catch (failure) {
      if (current()) restore(0, failure)
      return false
    }
  }

  async function fillFromCity(city: AreaNode | undefined): Promise<boolean> {
    const current = cityFills.begin()
    try {
      const districts = city ? await areaList(city.id) : []
      if (!current()) return true
      parents[2] = city?.id
      columns.value = [columns.value[0]!, columns.value[1]!, districts]
      selected.value = [...selected.value.slice(0, 2), ...(districts[0] ? [districts[0].id] : [])]
      return true
    } catch (failure) {
      if (current()) restore(1, failure)
      return false
    }
  }

  /** Turns `column` back to the row whose children the next column still shows. */
  function restore(column: number, failure: unknown): void {
    const parent = parents[column + 1]
    if (parent !== undefined) selected.value = selected.value.map((id, index) => (index === column ? parent : id))
    toastFailure(failure)
  }

  function track<T>(run: Promise<T>): Promise<T> {
    settling = Promise.allSettled([settling, run])
    return run
  }

  /** Fetches the provinces into column 1 and sets the loading state; resolves whether they came. */
  function loadProvinces(): Promise<boolean> {
    provincesRun ??= (async () => {
      loading.value = true
      try {
        const provinces = await areaList()
        columns.value = [provinces, ...columns.value.slice(1)]
        selected.value = provinces[0] ? [provinces[0].id] : []
        provincesLoaded = true
        return true
      } catch {
        loading.value = false
        provincesRun = null
        return false
      }
    })()
    return provincesRun
  }

  /** Fills the later columns from the first province and its first city, then ends the loading state. */
  function seedColumns(): Promise<boolean> {
    if (!provincesLoaded) return Promise.resolve(false)
    seedRun ??= track(fillFromProvince(columns.value[0]?.[0])).then((seeded) => {
      loading.value = false
      if (!seeded) seedRun = null
      return seeded
    })
    return seedRun
  }

  async function load(): Promise<boolean> {
    return (await loadProvinces()) && (await seedColumns())
  }

  function open(): void {
    if (options.opens && !options.opens()) return
    show.value = true
    void load()
  }

  function close(): void {
    show.value = false
  }

  /** The picker's model: the ids its columns now stand on. */
  function select(ids: (string | number)[]): void {
    selected.value = ids
  }

  /** Vant's change event: a turned province or city refills the columns after it. */
  function change({ columnIndex, selectedValues }: AreaColumnChange): void {
    if (columnIndex >= levels - 1) return
    const node = nodeAt(columnIndex, selectedValues[columnIndex])
    void track(columnIndex === 0 ? fillFromProvince(node) : fillFromCity(node))
  }

  async function confirm(): Promise<AreaChoice> {
    let waited: Promise<unknown>
    do {
      waited = settling
      await waited
    } while (waited !== settling)
    const chosen = columns.value.map((rows, index) => nodeAt(index, selected.value[index]) ?? rows[0] ?? null)
    return { province: chosen[0] ?? null, city: chosen[1] ?? null, district: levels === 3 ? (chosen[2] ?? null) : null }
  }

  return {
    levels,
    columns: columns as Readonly<ShallowRef<AreaNode[][]>>,
    selected: readonly(selected),
    loading: readonly(loading),
    show: readonly(show),
    loadProvinces,
    seedColumns,
    load,
    open,
    close,
    select,
    change,
    confirm,
  }
}

export type AreaPickerState = ReturnType<typeof useAreaPicker>
