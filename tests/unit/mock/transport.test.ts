import { describe, expect, it, vi } from 'vitest'
import { get, post } from '@/api/request'
import { serviceHost } from '@/config'
import { phone } from '@/platform'
import { standIn } from '~mock/control'
import { ok } from '~mock/envelope'
import { server } from '~mock/node'
import { staticPathOf } from '~mock/staticFiles'
import { createHandlers } from '~mock/transport'
import type { StandInRequest, StandInRoute } from '~mock/types'

/**
 * Turns a rejection into a value that can be compared in full. A call that succeeds by mistake
 * yields the text "resolved", which equals no failure object.
 */
const failureOf = (call: Promise<unknown>): Promise<unknown> =>
  call.then(
    () => 'resolved',
    (failure: unknown) => failure,
  )

/** Serves only the given routes and files for the current test. */
function serve(routes: StandInRoute[], files: Record<string, string> = {}) {
  // Gives null for a path that was not listed, which stands for a missing file, and encoded bytes
  // otherwise.
  const readStatic = vi.fn(async (path: string) => (path in files ? new TextEncoder().encode(files[path]) : null))
  server.use(...createHandlers({ routes, readStatic }))
  return readStatic
}

describe('routes', () => {
  it('match the path exactly, case included', async () => {
    serve([{ method: 'GET', path: '/Order/list', resolve: () => ok('upper') }])
    await expect(get('/Order/list')).resolves.toMatchObject({ data: 'upper' })
    // A path in the wrong case and a known path with the wrong method, tried next, get the same
    // 404.
    await expect(failureOf(get('/order/list'))).resolves.toStrictEqual({ errMsg: '接口不存在', statusCode: 404 })
    await expect(failureOf(post('/Order/list'))).resolves.toStrictEqual({ errMsg: '接口不存在', statusCode: 404 })
  })

  it('receive the query or body, the path and the token; the call is logged', async () => {
    const seen: StandInRequest[] = []
    const resolve = (request: StandInRequest) => {
      seen.push(request)
      return ok()
    }
    serve([
      { method: 'GET', path: '/home/search', resolve },
      { method: 'POST', path: '/home/search', resolve },
    ])
    // The request layer reads the token from the phone's storage, so it must be set before the
    // calls.
    phone.storage.set('token', 'route-token')
    await get('/home/search', { page: 2 })
    await post('/home/search', { keyword: '火箭', tag: null })
    // The query turns the number 2 into "2", while the JSON body keeps its null; resolvers have to
    // cope with both.
    expect(seen).toStrictEqual([
      { method: 'GET', path: '/home/search', params: { page: '2' }, token: 'route-token' },
      { method: 'POST', path: '/home/search', params: { keyword: '火箭', tag: null }, token: 'route-token' },
    ])
    // The log keeps the token under headers, whereas a resolver receives it as a field of its own.
    expect(standIn.requests).toStrictEqual([
      { method: 'GET', path: '/home/search', params: { page: '2' }, headers: { token: 'route-token' } },
      { method: 'POST', path: '/home/search', params: { keyword: '火箭', tag: null }, headers: { token: 'route-token' } },
    ])
  })

  it('a route that throws answers code 500 instead of breaking the service', async () => {
    // Keeps messages about the deliberate throw out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    serve([
      {
        method: 'GET',
        path: '/broken',
        resolve: () => {
          throw new Error('bug')
        },
      },
    ])
    // The caller sees a general message; the text of the thrown error stays out of the reply.
    await expect(failureOf(get('/broken'))).resolves.toStrictEqual({ errMsg: '服务内部错误', statusCode: 500 })
  })

  it('a POST body that is not a JSON object is answered 400 without reaching the route', async () => {
    const resolve = vi.fn(() => ok())
    serve([{ method: 'POST', path: '/probe', resolve }])
    // Sent with fetch because this needs a raw body, and "a=1" is not valid JSON.
    const response = await fetch(`${serviceHost}/probe`, { method: 'POST', body: 'a=1' })
    expect(response.status).toBe(400)
    expect(await response.json()).toMatchObject({ code: 400 })
    expect(resolve).not.toHaveBeenCalled()
  })
})

describe('scripts', () => {
  it('replace the route for the next `times` calls, then the route answers again', async () => {
    serve([{ method: 'GET', path: '/probe', resolve: () => ok('route') }])
    standIn.script('GET', '/probe', { code: 9408, msg: '请先绑定手机号', times: 2 })
    // The awaits inside the array run from left to right, so the first two calls use up the script
    // and the third reaches the route.
    const outcomes = [await failureOf(get('/probe')), await failureOf(get('/probe')), (await get('/probe')).data]
    expect(outcomes).toEqual([
      { errMsg: '请先绑定手机号', statusCode: 9408 },
      { errMsg: '请先绑定手机号', statusCode: 9408 },
      'route',
    ])
  })

  it('without `times` last until reset, which also clears the log', async () => {
    serve([{ method: 'GET', path: '/probe', resolve: () => ok('route') }])
    standIn.script('GET', '/probe', { code: 200, data: 'scripted' })
    expect((await get('/probe')).data).toBe('scripted')
    expect((await get('/probe')).data).toBe('scripted')
    standIn.reset()
    // Checked before the next request, which would add an entry of its own.
    expect(standIn.requests).toHaveLength(0)
    expect((await get('/probe')).data).toBe('route')
  })

  it('a delay alone holds the route answer back', async () => {
    serve([{ method: 'GET', path: '/probe', resolve: () => ok('route') }])
    // With neither code nor data in the script, the route still supplies the answer, 30 ms later.
    standIn.script('GET', '/probe', { delay: 30 })
    const started = Date.now()
    expect((await get('/probe')).data).toBe('route')
    // Allows 5 ms less than the delay, as timers and the clock do not round alike.
    expect(Date.now() - started).toBeGreaterThanOrEqual(25)
  })
})

describe('upload endpoint', () => {
  // No content type is set, because fetch has to add the multipart boundary itself.
  const upload = (form: FormData) => fetch(`${serviceHost}/common/file/upload`, { method: 'POST', body: form })

  it('stores the "file" field and serves it back under /uploads/', async () => {
    const form = new FormData()
    // The stored name keeps nothing of the original but its extension, in lower case: 星空.JPG
    // becomes upload-1.jpg.
    form.append('file', new File(['picture bytes'], '星空.JPG', { type: 'image/jpeg' }))
    const answer = await (await upload(form)).json()
    expect(answer).toStrictEqual({
      code: 200,
      msg: '上传成功',
      data: { url: '/uploads/upload-1.jpg', fullurl: `${serviceHost}/uploads/upload-1.jpg` },
    })
    // Follows the returned address, which shows that the bytes and the type survive the round
    // trip.
    const stored = await fetch(answer.data.fullurl)
    expect(stored.headers.get('content-type')).toBe('image/jpeg')
    expect(await stored.text()).toBe('picture bytes')
  })

  it('answers code 500 "请选择文件" without a file', async () => {
    const form = new FormData()
    // A field under another name does not count, even though the form is not empty.
    form.append('other', 'x')
    expect(await (await upload(form)).json()).toMatchObject({ code: 500, msg: '请选择文件' })
  })
})

describe('static files', () => {
  it('are served from the static folders, with their type', async () => {
    serve([], { 'web_static/imgs/ss@2x.png': 'png bytes' })
    const found = await fetch(`${serviceHost}/web_static/imgs/ss@2x.png`)
    expect(found.status).toBe(200)
    expect(found.headers.get('content-type')).toBe('image/png')
    expect(await found.text()).toBe('png bytes')
    expect((await fetch(`${serviceHost}/web_static/imgs/none.png`)).status).toBe(404)
    // Reading static files leaves no trace in the log, so tests that count API calls are not
    // disturbed by pictures.
    expect(standIn.requests).toHaveLength(0)
  })

  // The path is judged after decoding: %E5%9B%BE becomes 图, and ..%2F..%2Fsecret becomes
  // ../../secret, which is rejected like the plain form. A folder without a file name, a broken
  // percent sequence and a path outside the two static folders give null as well, not an
  // exception.
  it.each([
    ['/web_static/static/bj@2x.png', 'web_static/static/bj@2x.png'],
    ['/uploads/%E5%9B%BE.png', 'uploads/图.png'],
    ['/uploads/a/../../secret', null],
    ['/uploads/..%2F..%2Fsecret', null],
    ['/uploads/%2e%2e', null],
    ['/uploads/', null],
    ['/uploads/%E0%A4%A', null],
    ['/web_static/other/a.png', null],
    ['/courses/list', null],
  ])('the pathname %s reads %s', (pathname, expected) => {
    expect(staticPathOf(pathname)).toBe(expected)
  })

  it('the node reader never leaves mock/static', async () => {
    // The slashes are encoded because a URL parser would resolve plain ../ steps before the
    // request is sent, and the reader would not see them.
    const response = await fetch(`${serviceHost}/uploads/..%2F..%2Fpackage.json`)
    expect(response.status).toBe(404)
  })
})
