import { networkTimeout, serviceHost } from '@/config'
import { busyEnd, busyStart } from './busyIndicator'
import { type CallFailure, failureTexts, httpFailureText, refusal } from './callFailure'
import { storedToken } from './serviceToken'

export { type CallFailure, isCallFailure } from './callFailure'

/** The body of every service answer. */
export interface ReplyEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** Parameter values are text, numbers or null; null and undefined are left out of a query. */
export type ParamValue = string | number | boolean | null | undefined
export type ServiceParams = Readonly<Record<string, ParamValue>>

export interface RequestOptions {
  /** Shows the masked busy indicator while the request is open. */
  load?: boolean
}

/** The two methods the service takes. */
export type Method = 'GET' | 'POST'

/** Codes that reach the caller as an answer; every other code is a refusal. */
const ANSWER_CODES: ReadonlySet<number> = new Set([200, 8404])

export function get<T = unknown>(path: string, params: ServiceParams = {}, options: RequestOptions = {}): Promise<ReplyEnvelope<T>> {
  return send<T>('GET', path, params, options)
}

export function post<T = unknown>(path: string, params: ServiceParams = {}, options: RequestOptions = {}): Promise<ReplyEnvelope<T>> {
  return send<T>('POST', path, params, options)
}

async function send<T>(method: Method, path: string, params: ServiceParams, options: RequestOptions): Promise<ReplyEnvelope<T>> {
  const load = options.load === true
  if (load) busyStart()
  try {
    return await exchange<T>(method, path, params)
  } finally {
    if (load) busyEnd()
  }
}

async function exchange<T>(method: Method, path: string, params: ServiceParams): Promise<ReplyEnvelope<T>> {
  const url = serviceAddress(path)
  if (!url) throw failure(failureTexts.badPath)
  const headers: Record<string, string> = {}
  let body: string | undefined
  if (method === 'GET') {
    for (const [key, value] of Object.entries(params)) {
      if (value !== null && value !== undefined) url.searchParams.append(key, String(value))
    }
  } else {
    headers['content-type'] = 'application/json'
    body = JSON.stringify(params)
  }
  // The address is always on the service host (checked above), so the token goes nowhere else.
  const token = storedToken()
  if (token) headers.token = token

  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, networkTimeout.request)
  let status: number
  let text: string
  try {
    const response = await fetch(url, { method, headers, body, signal: controller.signal })
    status = response.status
    text = await response.text()
  } catch {
    throw failure(timedOut ? failureTexts.timeout : failureTexts.transfer)
  } finally {
    clearTimeout(timer)
  }
  return settle<T>(status, text)
}

/** The service host followed by the path; null for a path that would lead anywhere else. */
function serviceAddress(path: string): URL | null {
  if (!path.startsWith('/') || path.startsWith('//')) return null
  try {
    const url = new URL(serviceHost + path)
    return url.origin === new URL(serviceHost).origin ? url : null
  } catch {
    return null
  }
}

function settle<T>(status: number, text: string): ReplyEnvelope<T> {
  const envelope = readEnvelope(text)
  if (!envelope) {
    const ok = status >= 200 && status < 300
    throw failure(ok ? failureTexts.unreadable : httpFailureText(status))
  }
  // The envelope decides the outcome; the HTTP status never becomes `statusCode`.
  if (!ANSWER_CODES.has(envelope.code)) throw refusal(envelope.code, envelope.msg, envelope.data)
  return {
    code: envelope.code,
    msg: typeof envelope.msg === 'string' ? envelope.msg : '',
    data: envelope.data as T,
  }
}

function readEnvelope(text: string): { code: number; msg: unknown; data: unknown } | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const { code, msg, data } = parsed as Record<string, unknown>
  const outcome = codeOf(code)
  return outcome === null ? null : { code: outcome, msg, data }
}

/** The envelope's code compared as a number: some answers carry it as text ("200"). */
function codeOf(code: unknown): number | null {
  if (typeof code === 'number') return Number.isFinite(code) ? code : null
  return typeof code === 'string' && /^-?\d+$/.test(code.trim()) ? Number(code) : null
}

const failure = (errMsg: string): CallFailure => ({ errMsg })
