/**
 * Contract between the stand-in service's routes (pure functions over the in-memory data)
 * and the transport that serves them (msw in node and in the browser).
 */

/** The service's reply envelope. */
export interface Envelope {
  code: number
  msg: string
  data?: unknown
}

export interface StandInRequest {
  method: 'GET' | 'POST'
  /** The path as the app asked for it, case kept: `/Order/list` and `/order/list` differ. */
  path: string
  /** GET: the query values (text). POST: the parsed JSON body. */
  params: Record<string, unknown>
  /** The "token" header, or null. */
  token: string | null
}

export interface StandInRoute {
  method: 'GET' | 'POST'
  path: string
  resolve(request: StandInRequest): Envelope | Promise<Envelope>
}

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
