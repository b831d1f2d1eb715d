import { serviceHost } from '@/config'
import { refuse } from '../envelope'
import { db, DEMO_USER_ID } from '../db'
import { dayText, timeText } from '../db/timeText'
import type { Envelope, StandInRequest, StandInRoute } from '../types'

/** Shared helpers of the stand-in's routes. */

type Resolve = (request: StandInRequest) => Envelope | Promise<Envelope>

export const GET = (path: string, resolve: Resolve): StandInRoute => ({ method: 'GET', path, resolve })
export const POST = (path: string, resolve: Resolve): StandInRoute => ({ method: 'POST', path, resolve })

/** A parameter as a whole number, or null when it is missing or not one. */
export function numberParam(params: Record<string, unknown>, key: string): number | null {
  const value = params[key]
  if (value === undefined || value === null || value === '') return null
  const number = Number(value)
  return Number.isInteger(number) ? number : null
}

/** A parameter as text; missing gives the empty text. */
export function textParam(params: Record<string, unknown>, key: string): string {
  const value = params[key]
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** One page of a bare-array list: `page` from 1, `limit` rows (10 unless given). */
export function pageSlice<T>(rows: readonly T[], params: Record<string, unknown>): T[] {
  const page = Math.max(1, numberParam(params, 'page') ?? 1)
  const limit = Math.max(1, numberParam(params, 'limit') ?? 10)
  return rows.slice((page - 1) * limit, page * limit)
}

export const notFound = (): Envelope => refuse(404, '内容不存在')

export const missing = (what: string): Envelope => refuse(422, `请填写${what}`)

/** The user a request acts for: the account its token names, else the demo user. */
export function userIdOf(request: StandInRequest): number {
  const match = /^demo-token-(\d+)$/.exec(request.token ?? '')
  return match ? Number(match[1]) : DEMO_USER_ID
}

export const tokenFor = (userId: number): string => `demo-token-${userId}`

export { dayText, timeText }

/** A fresh order number with a family prefix. */
export function orderNumber(prefix: string): string {
  db.orders.nextOrderSerial += 1
  return `${prefix}${dayText().replaceAll('-', '')}${String(db.orders.nextOrderSerial).padStart(4, '0')}`
}

export interface Person {
  id: number
  nickname: string
  avatar: string
  real_name?: string
  teacher_type_name?: string
  self_introduction?: string
}

/** A user or lecturer by id, as person rows show them. */
export function personOf(id: number): Person {
  const lecturer = db.account.lecturers.find((row) => row.id === id)
  if (lecturer) return { ...lecturer }
  const user = db.account.users.find((row) => row.info.id === id)
  if (user) {
    return { id, nickname: user.detail.nickname ?? '', avatar: user.detail.avatar ?? '', self_introduction: user.detail.self_introduction }
  }
  const person = db.account.people.find((row) => row.id === id)
  if (person) return { ...person }
  const association = db.content.associations.find((row) => row.bind_admin_id === id)
  return { id, nickname: association?.name ?? '科普用户', avatar: association?.logo_url_full ?? '' }
}

/** Flips membership of `id` in a list; true when it is now in. */
export function toggleIn(list: number[], id: number): boolean {
  const index = list.indexOf(id)
  if (index >= 0) {
    list.splice(index, 1)
    return false
  }
  list.push(id)
  return true
}

/** Sets membership by a behaviour code: 1 adds, 2 removes. */
export function setIn(list: number[], id: number, behavior: number | null): void {
  const index = list.indexOf(id)
  if (behavior === 1 && index < 0) list.push(id)
  if (behavior === 2 && index >= 0) list.splice(index, 1)
}

/** Text that matches a search, or every text for an empty search. */
export const matches = (text: string | undefined, search: string): boolean => search === '' || (text ?? '').includes(search)

/** The display address of a stored path ("/uploads/…"), or the address itself when it is one. */
export const displayAddress = (path: string): string => (/^https?:\/\//.test(path) ? path : `${serviceHost}${path.startsWith('/') ? '' : '/'}${path}`)
