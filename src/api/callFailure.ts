/** What every service call rejects with when it does not end in an answer the caller can use. */
export interface CallFailure {
  /** Text for the user: the service's `msg`, or a readable reason the exchange failed. */
  errMsg: string
  /** The envelope's `code` when the service refused the request; absent when no envelope arrived. */
  statusCode?: number
  /**
   * The refused envelope's `data`, when it carried one: some refusals explain themselves there
   * (the sign-up calls send the reason as text), and the pages that show it read it here.
   */
  data?: unknown
}

export function isCallFailure(value: unknown): value is CallFailure {
  if (typeof value !== 'object' || value === null) return false
  const { errMsg, statusCode } = value as Record<string, unknown>
  return typeof errMsg === 'string' && (statusCode === undefined || typeof statusCode === 'number')
}

export const failureTexts = {
  transfer: '网络请求失败，请检查网络',
  timeout: '请求超时',
  unreadable: '服务返回的数据无法识别',
  badPath: '请求地址无效',
  badToken: '服务返回的登录凭证无效，请稍后重试',
} as const

export const httpFailureText = (status: number): string => `服务暂时不可用（HTTP ${status}）`

/**
 * The refusal's own message, or a fallback naming the code when the service sent none; the
 * envelope's `data` goes with it when there was one.
 */
export function refusal(code: number, msg: unknown, data?: unknown): CallFailure {
  const text = typeof msg === 'string' && msg.trim() !== '' ? msg : `请求失败（${code}）`
  const failure: CallFailure = { errMsg: text, statusCode: code }
  if (data !== undefined) failure.data = data
  return failure
}

/** The text a refused call sent in its `data`, or null when it sent no text there. */
export function refusalDataText(failure: unknown): string | null {
  if (!isCallFailure(failure)) return null
  const { data } = failure
  if (typeof data === 'string') return data.trim() === '' ? null : data
  return typeof data === 'number' ? String(data) : null
}
