import { PhoneError, type PickedFile, type TransferCapability } from '../types'

interface FailureTexts {
  timedOut: string
  failed: string
}

/**
 * Runs a whole transfer (request and body) under one time-out. A time-out and a lost connection
 * reject `failed` with a text the user can be shown; an answer with any HTTP status resolves.
 */
async function within<T>(timeout: number, texts: FailureTexts, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    return await run(controller.signal)
  } catch (error) {
    if (error instanceof PhoneError) throw error
    throw new PhoneError('failed', controller.signal.aborted ? texts.timedOut : texts.failed)
  } finally {
    clearTimeout(timer)
  }
}

async function blobOf(file: PickedFile): Promise<Blob> {
  if (file.file) return file.file
  try {
    return await (await fetch(file.path)).blob()
  } catch {
    throw new PhoneError('failed', '无法读取要上传的文件')
  }
}

const uploadTexts: FailureTexts = { timedOut: '上传超时，请重试', failed: '上传失败，请检查网络' }
const downloadTexts: FailureTexts = { timedOut: '下载超时，请重试', failed: '下载失败，请检查网络' }

export const webTransfer: TransferCapability = {
  async upload({ url, file, name, headers, formData, timeout }) {
    const body = new FormData()
    for (const [field, value] of Object.entries(formData ?? {})) body.append(field, value)
    body.append(name, await blobOf(file), file.name)
    return within(timeout, uploadTexts, async (signal) => {
      // No content type of our own: the browser writes the multipart boundary into it.
      const response = await fetch(url, { method: 'POST', headers, body, signal })
      return { statusCode: response.status, data: await response.text() }
    })
  },
  download({ url, timeout }) {
    return within(timeout, downloadTexts, async (signal) => {
      const response = await fetch(url, { signal })
      const file = await response.blob()
      return { statusCode: response.status, tempFilePath: URL.createObjectURL(file), file }
    })
  },
}
