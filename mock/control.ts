import { resetDb } from './db'
import { extensionFor } from './staticFiles'
import type { LoggedRequest, ScriptedAnswer, StandInControl, StoredFile } from './types'

/**
 * What a test sees of the stand-in service and how it steers it:
 * the log of every service call, scripted answers, and a reset to the initial data.
 */

export type { LoggedRequest, ScriptedAnswer, StandInControl, StandInMethod, StoredFile } from './types'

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
