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
