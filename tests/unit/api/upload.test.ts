import { describe, expect, it } from 'vitest'
import { uploadFile } from '@/api/upload'
import { serviceHost } from '@/config'
import { phone } from '@/platform'
import type { PickedFile } from '@/platform/types'
import { standIn, type ScriptedAnswer } from '~mock/control'

/**
 * Builds a new object per call; its five-byte content 'hello' matches size and is what the stored
 * file must return.
 */
const picked = (): PickedFile => ({
  path: 'blob:picked-photo',
  name: 'photo.png',
  size: 5,
  type: 'image/png',
  file: new Blob(['hello'], { type: 'image/png' }),
})

describe('uploadFile', () => {
  it('stores the file on the service and returns both addresses', async () => {
    phone.storage.set('token', 'upload-token')
    const result = await uploadFile(picked())
    expect(result.code).toBe(200)
    expect(result.data.url).toMatch(/^\/uploads\/upload-1\.png$/)
    // fullurl is the service host directly followed by url, so url has to keep its leading slash.
    expect(result.data.fullurl).toBe(serviceHost + result.data.url)
    expect(standIn.requests[0]).toMatchObject({ method: 'POST', path: '/common/file/upload', headers: { token: 'upload-token' } })
    const stored = await fetch(result.data.fullurl)
    expect(await stored.text()).toBe('hello')
  })

  it('sends no token when asked not to, or when none is stored', async () => {
    phone.storage.set('token', 'upload-token')
    await uploadFile(picked(), { sendToken: false })
    phone.storage.remove('token')
    await uploadFile(picked())
    expect(standIn.requests.map((request) => request.headers.token)).toEqual([null, null])
  })

  // An HTTP 500 with a readable envelope is 'http500' even though its code says 200, while a 502
  // with an HTML page is 'unreadable' and keeps the status. Code 200 alone is not success: fullurl
  // is missing in the last case.
  it.each<[string, ScriptedAnswer, object]>([
    ['a dropped connection', { drop: true }, { reason: 'transfer' }],
    ['HTTP status 500', { status: 500, code: 200, data: { url: '/u', fullurl: 'x' } }, { reason: 'http500' }],
    ['a refusal', { code: 500, msg: '请选择文件' }, { reason: 'refused', errMsg: '请选择文件', statusCode: 500 }],
    ['a body that is not JSON', { body: 'Request Entity Too Large' }, { reason: 'unreadable' }],
    ['a gateway\'s HTTP 502', { status: 502, body: '<html>Bad Gateway</html>' }, { reason: 'unreadable', status: 502 }],
    ['code 200 without the addresses', { code: 200, data: { url: '/uploads/a.png' } }, { reason: 'unreadable' }],
  ])('%s rejects with its reason', async (_case, answer, expected) => {
    standIn.script('POST', '/common/file/upload', answer)
    // A wrongly successful upload becomes the text 'resolved', which cannot match the expected
    // object.
    const failure: unknown = await uploadFile(picked()).then(
      () => 'resolved',
      (error: unknown) => error,
    )
    // Only the listed keys are compared, and errMsg must be a text in each case; a refusal's own
    // message overrides none of the spread values because it is checked only as a string here.
    expect(failure).toMatchObject({ ...expected, errMsg: expect.any(String) })
  })
})
