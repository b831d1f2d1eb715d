import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { get, post } from '@/api/request'
import { refusalText } from '@/composables/failure'
import { networkTimeout, serviceHost } from '@/config'
import { hideLoading, showLoading } from '@/kit/feedback'
import { phone } from '@/platform'
import { standIn, type ScriptedAnswer } from '~mock/control'
import { server } from '~mock/node'

// Vitest hoists this above the imports, so the request module gets the spies too and the busy
// indicator can be counted without any real UI.
vi.mock('@/kit/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * Turns a rejection into a plain value that can be compared. The throw in the first handler is not
 * caught by the second one of the same then, so a call that wrongly succeeds fails the test.
 */
const failureOf = (call: Promise<unknown>): Promise<unknown> =>
  call.then(
    (answer) => {
      throw new Error(`expected a rejection, got ${JSON.stringify(answer)}`)
    },
    (failure: unknown) => failure,
  )

describe('envelope rules', () => {
  // Code 8404 counts as success just like 200, and the caller receives the whole envelope, not
  // merely its data.
  it.each([200, 8404])('code %i resolves with the envelope', async (code) => {
    standIn.script('GET', '/probe', { code, msg: '好', data: { id: 3 } })
    await expect(get('/probe')).resolves.toStrictEqual({ code, msg: '好', data: { id: 3 } })
  })

  // The envelope's code decides, not the HTTP status: HTTP 404 carrying 9408 rejects with 9408,
  // and HTTP 201 carrying 500 with 500. Code 201 is a refusal here although it reports a payment
  // by points, so callers have to handle it in their failure path.
  it.each<[string, ScriptedAnswer, number]>([
    ['9408 (login without a bound phone)', { code: 9408, msg: '请先绑定手机号' }, 9408],
    ['201 (paid by points)', { code: 201, msg: '积分支付成功' }, 201],
    ['500', { code: 500, msg: '服务繁忙' }, 500],
    ['HTTP 201 carrying code 500', { status: 201, code: 500, msg: '服务繁忙' }, 500],
    ['HTTP 404 carrying code 9408', { status: 404, code: 9408, msg: '请先绑定手机号' }, 9408],
  ])('a refusal with %s rejects with its msg and code', async (_case, answer, statusCode) => {
    standIn.script('POST', '/probe', answer)
    // toStrictEqual also tells an undefined key from an absent one, so a refusal without data must
    // not carry a data key at all.
    await expect(failureOf(post('/probe'))).resolves.toStrictEqual({ errMsg: answer.msg, statusCode })
  })

  it.each([200, 8404])('code %i sent as text resolves with the code as a number', async (code) => {
    // A raw body is scripted so that the code reaches the client as a JSON string; the envelope
    // must still come out with a number.
    standIn.script('GET', '/probe', { body: `{"code":"${code}","msg":"好","data":[1]}` })
    await expect(get('/probe')).resolves.toStrictEqual({ code, msg: '好', data: [1] })
  })

  it('a refusal whose code is sent as text carries the code as a number', async () => {
    standIn.script('POST', '/probe', { body: '{"code":"201","msg":"积分支付成功"}' })
    await expect(failureOf(post('/probe'))).resolves.toStrictEqual({ errMsg: '积分支付成功', statusCode: 201 })
  })

  // The empty text matters: a truthiness check on data would lose it, while the caller should
  // still see that data was sent.
  it.each<[string, unknown]>([
    ['a text', '该赛事报名人数已满'],
    ['a record', { reason: 'full' }],
    ['an empty text', ''],
  ])('a refusal whose data is %s hands that data to the caller beside errMsg and statusCode', async (_case, data) => {
    standIn.script('POST', '/probe', { code: 422, msg: '报名失败', data })
    await expect(failureOf(post('/probe'))).resolves.toStrictEqual({ errMsg: '报名失败', statusCode: 422, data })
  })

  // Text in data is more specific than msg and wins, but only when it has visible characters; two
  // spaces fall back to msg.
  it.each<[string, unknown, string]>([
    ['its data when that is a text', '该赛事报名人数已满', '该赛事报名人数已满'],
    ['its msg when data is a record', { reason: 'full' }, '报名失败'],
    ['its msg when data is blank', '  ', '报名失败'],
    ['its msg when there is no data', undefined, '报名失败'],
  ])('the toast of a refused sign-up reads %s', async (_case, data, text) => {
    standIn.script('POST', '/probe', { code: 422, msg: '报名失败', data })
    expect(refusalText(await failureOf(post('/probe')))).toBe(text)
  })

  it('a refusal without msg still gives the user a text', async () => {
    standIn.script('GET', '/probe', { code: 403, msg: '' })
    await expect(failureOf(get('/probe'))).resolves.toStrictEqual({ errMsg: '请求失败（403）', statusCode: 403 })
  })

  // None of these answers holds a usable envelope, so there is no service code to report and
  // statusCode stays absent. With an error status the message names that status; with status 200
  // it says the data could not be read.
  it.each<[string, ScriptedAnswer, string]>([
    ['HTTP 500 without an envelope', { status: 500 }, '服务暂时不可用（HTTP 500）'],
    ['HTTP 502 with an HTML page', { status: 502, body: '<html>Bad Gateway</html>' }, '服务暂时不可用（HTTP 502）'],
    ['a dropped connection', { drop: true }, '网络请求失败，请检查网络'],
    ['a body that is not JSON', { body: '<html>oops</html>' }, '服务返回的数据无法识别'],
    ['JSON whose code is not a number', { body: '{"code":"ok","data":[]}' }, '服务返回的数据无法识别'],
    ['a JSON array', { body: '[1,2]' }, '服务返回的数据无法识别'],
  ])('%s rejects with a readable errMsg and no statusCode', async (_case, answer, errMsg) => {
    standIn.script('GET', '/probe', answer)
    await expect(failureOf(get('/probe'))).resolves.toStrictEqual({ errMsg })
  })

  describe('time-out', () => {
    beforeEach(() => {
      vi.useFakeTimers()
    })
    afterEach(() => {
      vi.useRealTimers()
    })

    it('rejects with "请求超时" once the request time-out has passed, not before', async () => {
      // The answer is delayed to twice the limit so that only the time-out can settle the call.
      standIn.script('GET', '/slow', { delay: networkTimeout.request * 2, code: 200 })
      let settled: unknown = 'open'
      // Not awaited, because the promise settles only once the fake clock is moved below.
      void failureOf(get('/slow')).then((failure) => (settled = failure))
      // Stopping one millisecond short and then adding the last one pins the limit exactly. The
      // async variant also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(networkTimeout.request - 1)
      expect(settled).toBe('open')
      await vi.advanceTimersByTimeAsync(1)
      expect(settled).toStrictEqual({ errMsg: '请求超时' })
    })
  })
})

describe('login token', () => {
  // Storage changes between calls without the module being reloaded, so a token cached at import
  // or first use would show up as a repeated value. A removed token and an empty one both send no
  // header.
  it('is read from storage at the moment of each call', async () => {
    standIn.script('GET', '/probe', { code: 200 })
    standIn.script('POST', '/probe', { code: 200 })
    phone.storage.set('token', 'first-token')
    await get('/probe')
    phone.storage.set('token', 'second-token')
    await post('/probe')
    phone.storage.remove('token')
    await get('/probe')
    phone.storage.set('token', '')
    await get('/probe')
    expect(standIn.requests.map((request) => request.headers.token)).toEqual(['first-token', 'second-token', null, null])
  })

  it('is left out, and the call still goes, when the stored one could not travel as a header', async () => {
    standIn.script('GET', '/probe', { code: 200 })
    // A line feed and characters beyond Latin-1 are not valid in a header value and would make the
    // fetch itself throw; 5000 characters is refused for its length. The call goes out without a
    // token each time.
    for (const broken of ['a\nb', '令牌', 'x'.repeat(5000)]) {
      phone.storage.set('token', broken)
      await expect(get('/probe')).resolves.toMatchObject({ code: 200 })
    }
    expect(standIn.requests.map((request) => request.headers.token)).toEqual([null, null, null])
  })

  it('never travels in the address or the parameters', async () => {
    let address = ''
    // A handler added with use takes precedence over the existing ones, and this one keeps the
    // full URL, which a log of parsed parameters would not show.
    server.use(
      http.get(`${serviceHost}/probe`, ({ request }) => {
        address = request.url
        return HttpResponse.json({ code: 200, msg: '', data: null })
      }),
    )
    phone.storage.set('token', 'secret-token')
    await get('/probe', { page: 1 })
    expect(address).not.toContain('secret-token')
  })

  it.each(['@elsewhere.test/steal', '//elsewhere.test/steal', 'steal'])(
    'a path that does not begin with one "/" (%s) is refused without a request',
    async (path) => {
      phone.storage.set('token', 'secret-token')
      await expect(failureOf(get(path))).resolves.toStrictEqual({ errMsg: '请求地址无效' })
      expect(standIn.requests).toHaveLength(0)
    },
  )
})

describe('parameter encoding', () => {
  // The keyword holds &, = and #, plus a literal %20, so it survives only if encoded exactly once.
  // Zero and the empty text are set values and must be sent; a truthiness filter would drop them.
  it('GET puts each set value in the query as one value and leaves null and undefined out', async () => {
    standIn.script('GET', '/home/search', { code: 200 })
    await get('/home/search', { keyword: 'a&page=9#x%20', page: 1, limit: 0, blank: '', none: null, gone: undefined })
    expect(standIn.requests[0]?.params).toStrictEqual({ keyword: 'a&page=9#x%20', page: '1', limit: '0', blank: '' })
  })

  // Unlike the query of a GET, the body keeps null, so a field can be sent as explicitly empty.
  it('POST sends the parameter object as a JSON body, null values kept', async () => {
    let contentType: string | null = null
    let body: unknown
    server.use(
      http.post(`${serviceHost}/probe`, async ({ request }) => {
        contentType = request.headers.get('content-type')
        body = await request.json()
        return HttpResponse.json({ code: 200, msg: '', data: null })
      }),
    )
    await post('/probe', { title: '月球 & 火星', page: 2, tag: null })
    expect(contentType).toBe('application/json')
    expect(body).toStrictEqual({ title: '月球 & 火星', page: 2, tag: null })
  })

  it('a call without parameters sends an empty query or an empty object', async () => {
    standIn.script('GET', '/probe', { code: 200 })
    standIn.script('POST', '/probe', { code: 200 })
    await get('/probe')
    await post('/probe')
    expect(standIn.requests.map((request) => request.params)).toEqual([{}, {}])
  })
})

describe('busy indicator', () => {
  // The spies belong to the module mock and live for the whole file, so calls from earlier tests
  // would otherwise be counted here.
  beforeEach(() => {
    vi.mocked(showLoading).mockClear()
    vi.mocked(hideLoading).mockClear()
  })

  it('stays up while overlapping load requests are open and goes down after the last', async () => {
    standIn.script('GET', '/first', { delay: 10, code: 200 })
    // The slower request also fails, which shows that a rejection releases the indicator just as a
    // success does.
    standIn.script('GET', '/second', { delay: 60, code: 500, msg: '失败' })
    const first = get('/first', {}, { load: true })
    const second = failureOf(get('/second', {}, { load: true }))
    // Two open requests give a single show call, already made before either is awaited. The first
    // finishing must not hide it, since the second is still running.
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(showLoading).toHaveBeenCalledWith({ mask: true })
    await first
    expect(hideLoading).not.toHaveBeenCalled()
    await second
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('is not shown for calls without load', async () => {
    standIn.script('GET', '/probe', { code: 200 })
    await get('/probe')
    await get('/probe', {}, { load: false })
    expect(showLoading).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
  })
})
