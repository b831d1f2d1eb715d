import { $common_area, failureTexts, readAreaNode, recordRows, type AreaNode, type CallFailure } from '@/api'

/**
 * The regions under `pid` (the provinces without it), read from `/common/area`. Rejects when the
 * call fails or the answer holds no list, so that the caller keeps what it shows.
 */
export async function areaList(pid?: number): Promise<AreaNode[]> {
  const { data } = await $common_area(pid === undefined ? {} : { pid })
  const rows = recordRows(data)
  if (!rows) throw { errMsg: failureTexts.unreadable } satisfies CallFailure
  return rows.map(readAreaNode).filter((node): node is AreaNode => node !== null)
}

/** One region by its own id (`/common/area` with `id`); null when the call fails or names none. */
export async function areaNode(id: number): Promise<AreaNode | null> {
  try {
    const { data } = await $common_area({ id })
    return readAreaNode(Array.isArray(data) ? data[0] : data)
  } catch {
    return null
  }
}
