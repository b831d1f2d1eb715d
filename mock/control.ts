import { resetDb } from './db'
import { extensionFor } from './staticFiles'

/**
 * What a test sees of the stand-in service and how it steers it:
 * the log of every service call, scripted answers, and a reset to the initial data.
 */

export type StandInMethod = 'GET' | 'POST'

/**
 * An answer that replaces the route's own. With `code`, `msg` or `data` it is an envelope
 * (code 200 unless given); `body` sends that text as it stands; `status` sets the HTTP status
 * (200 unless given; alone it sends an empty body); `drop` breaks the connection.
 * A `delay` alone holds the route's own answer back. `times` limits the script to the next calls.
 */
export interface ScriptedAnswer {
  code?: number
  msg?: string
  data?: unknown
  delay?: number
  drop?: true
  body?: string
  status?: number
  times?: number
}

export interface LoggedRequest {
  method: StandInMethod
  /** The path as asked for, case kept. */
  path: string
  /** GET: the query values. POST: the JSON body (or, for an upload, the file's name). */
  params: Record<string, unknown>
  headers: { token: string | null }
}

export interface StoredFile {
  name: string
  type: string
  bytes: Uint8Array
}

export interface StandInControl {
  /** Every service call in order; static files are not logged. */
  readonly requests: readonly LoggedRequest[]
  /** Files stored by the upload endpoint, by the name under /uploads/. */
  readonly uploads: ReadonlyMap<string, StoredFile>
  script(method: StandInMethod, path: string, answer: ScriptedAnswer): void
  reset(): void
}

const requests: LoggedRequest[] = []
const uploads = new Map<string, StoredFile>()
/** Scripts per "METHOD path", used first to last; one with `times` left at 0 is dropped. */
const scripts = new Map<string, ScriptedAnswer[]>()
let uploadCount = 0

const keyOf = (method: string, path: string): string => `${method} ${path}`

export const standIn: StandInControl = {
  requests,
  uploads,
  script(method, path, answer) {
    if (answer.times !== undefined && answer.times < 1) return
    const key = keyOf(method, path)
    scripts.set(key, [...(scripts.get(key) ?? []), { ...answer }])
  },
  reset() {
    requests.length = 0
    uploads.clear()
    scripts.clear()
    uploadCount = 0
    resetDb()
  },
}

export function logRequest(entry: LoggedRequest): void {
  requests.push(entry)
}

/** The scripted answer for this call, if any, counting it against its `times`. */
export function takeScript(method: string, path: string): ScriptedAnswer | undefined {
  const key = keyOf(method, path)
  const queue = scripts.get(key)
  const answer = queue?.[0]
  if (!queue || !answer) return undefined
  if (answer.times !== undefined) {
    answer.times -= 1
    if (answer.times <= 0) queue.shift()
    if (queue.length === 0) scripts.delete(key)
  }
  return answer
}

/** Keeps an uploaded file under a fresh, safe name and returns that name. */
export function storeUpload(originalName: string, type: string, bytes: Uint8Array): string {
  uploadCount += 1
  const name = `upload-${uploadCount}.${extensionFor(originalName, type)}`
  uploads.set(name, { name: originalName, type, bytes })
  return name
}
