import { networkTimeout, uploadAddress } from '@/config'
import { phone } from '@/platform'
import type { PickedFile } from '@/platform/types'
import { type CallFailure, failureTexts, refusal } from './callFailure'
import { storedToken } from './serviceToken'

/** The upload endpoint's answer: `url` is the stored path the service wants back, `fullurl` the address to show. */
export interface UploadResult {
  code: number
  msg: string
  data: { url: string; fullurl: string }
}

/**
 * Why an upload gave no usable address, so that each upload place can pick its own message:
 * `transfer` no answer (including a time-out), `http500` the answer's status was 500,
 * `refused` a code other than 200, `unreadable` a body that is not an upload result with both addresses.
 */
export type UploadFailureReason = 'transfer' | 'http500' | 'refused' | 'unreadable'

export interface UploadFailure extends CallFailure {
  reason: UploadFailureReason
  /** The HTTP status of the upload's answer; absent when no answer arrived. */
  status?: number
}

export interface UploadOptions {
  /** The large-file picker of the sign-up forms sends no token; every other upload does. */
  sendToken?: boolean
}

/** Uploads one picked file to the upload address as the multipart field "file". */
export async function uploadFile(file: PickedFile, options: UploadOptions = {}): Promise<UploadResult> {
  const headers: Record<string, string> = {}
  const token = options.sendToken === false ? null : storedToken()
  if (token) headers.token = token

  let answer: { statusCode: number; data: string }
  try {
    answer = await phone.transfer.upload({
      url: uploadAddress,
      file,
      name: 'file',
      headers,
      timeout: networkTimeout.uploadFile,
    })
  } catch (error) {
    const text = error instanceof Error && error.message ? error.message : failureTexts.transfer
    throw uploadFailure('transfer', text)
  }
  if (answer.statusCode === 500) throw { ...uploadFailure('http500', failureTexts.transfer), status: 500 }
  try {
    return readUploadResult(answer.data)
  } catch (failure) {
    throw { ...(failure as UploadFailure), status: answer.statusCode }
  }
}

export function readUploadResult(text: string): UploadResult {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    throw uploadFailure('unreadable', failureTexts.unreadable)
  }
  if (typeof parsed !== 'object' || parsed === null) throw uploadFailure('unreadable', failureTexts.unreadable)
  const { code, msg, data } = parsed as Record<string, unknown>
  if (typeof code !== 'number') throw uploadFailure('unreadable', failureTexts.unreadable)
  if (code !== 200) throw { ...refusal(code, msg), reason: 'refused' } satisfies UploadFailure
  const { url, fullurl } = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>
  if (typeof url !== 'string' || typeof fullurl !== 'string' || url === '' || fullurl === '') {
    throw uploadFailure('unreadable', failureTexts.unreadable)
  }
  return { code, msg: typeof msg === 'string' ? msg : '', data: { url, fullurl } }
}

const uploadFailure = (reason: UploadFailureReason, errMsg: string): UploadFailure => ({ reason, errMsg })
