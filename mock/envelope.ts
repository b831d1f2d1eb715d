import type { Envelope } from './types'

export const ok = (data?: unknown, msg = '操作成功'): Envelope => ({ code: 200, msg, data })

export const refuse = (code: number, msg: string): Envelope => ({ code, msg })

/** One page of `rows` as the service pages its lists: `page` from 1, `limit` rows a page. */
export function pageOf<T>(rows: readonly T[], params: Record<string, unknown>): Envelope {
  const page = Math.max(1, Number(params.page) || 1)
  const limit = Math.max(1, Number(params.limit) || 10)
  return ok({ rows: rows.slice((page - 1) * limit, page * limit), total: rows.length })
}
