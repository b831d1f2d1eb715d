/*
 * Answers requests to the service host through a single msw handler. A GET inside the static
 * folders is served as a file; other GETs and POSTs are parsed, logged, and then answered by a
 * script, the upload endpoint or the route table, in that order. Scripts and stored uploads live
 * in the control module, so a file uploaded in one call can be fetched by a later one. Any other
 * method or unknown path gets a 404 envelope.
 */
import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import { serviceHost } from '@/config'
import { logRequest, standIn, storeUpload, takeScript, type ScriptedAnswer } from './control'
import { contentTypeOf, staticPathOf, type StaticFileReader } from './staticFiles'
import type { Envelope, StandInRoute } from './types'

const UPLOAD_PATH = '/common/file/upload'

export interface TransportSetup {
  routes: readonly StandInRoute[]
  readStatic: StaticFileReader
}

/**
 * One handler for everything on the service host. Paths are looked up here, exactly as asked:
 * msw's own path matching ignores case, and `/Order/...` and `/order/...` are different endpoints.
 */
export function createHandlers({ routes, readStatic }: TransportSetup): HttpHandler[] {
  // Keys look like "GET /Order/list". If two routes share a method and path, the later one wins.
  const table = new Map(routes.map((route) => [`${route.method} ${route.path}`, route]))

  async function serve(request: Request): Promise<Response> {
    const { pathname, searchParams } = new URL(request.url)
    const method = request.method
    const filePath = method === 'GET' ? staticPathOf(pathname) : null
    if (filePath) return (await scripted(method, pathname)) ?? staticFile(filePath, readStatic)
    if (method !== 'GET' && method !== 'POST') return missing()

    // An empty header becomes null too, so routes have one value for "no token".
    const token = request.headers.get('token') || null
    const isUpload = method === 'POST' && pathname === UPLOAD_PATH
    const body = method === 'GET' ? query(searchParams) : isUpload ? await uploadForm(request) : await jsonBody(request)
    logRequest({ method, path: pathname, params: body.params, headers: { token } })

    // Coming after the log and before the checks, a script can replace even the answer to a
    // malformed body, and the call is still recorded.
    const replacement = await scripted(method, pathname)
    if (replacement) return replacement
    if (body.invalid) return HttpResponse.json({ code: 400, msg: '请求数据格式错误' }, { status: 400 })
    if (isUpload) return upload(body.file)

    const route = table.get(`${method} ${pathname}`)
    if (!route) return missing()
    try {
      // The await has to stay inside the try: without it a rejected promise from resolve would
      // skip the 500 envelope.
      return HttpResponse.json(await route.resolve({ method, path: pathname, params: body.params, token }))
    } catch (error) {
      console.error(`stand-in route ${method} ${pathname} failed`, error)
      return HttpResponse.json({ code: 500, msg: '服务内部错误' } satisfies Envelope, { status: 500 })
    }
  }

  return [http.all(`${serviceHost}/*`, ({ request }) => serve(request))]
}

interface ParsedBody {
  params: Record<string, unknown>
  invalid?: true
  file?: File | null
}

/**
 * A repeated key keeps its last value: "a=1&a=2" gives { a: '2' }.
 */
function query(searchParams: URLSearchParams): ParsedBody {
  return { params: Object.fromEntries(searchParams) }
}

/**
 * An empty body counts as no parameters. Broken JSON, and valid JSON that is not an object, such
 * as [1] or null, is marked invalid and answered with 400 by serve.
 */
async function jsonBody(request: Request): Promise<ParsedBody> {
  const text = await request.text()
  if (text.trim() === '') return { params: {} }
  try {
    const parsed: unknown = JSON.parse(text)
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return { params: parsed as Record<string, unknown> }
    }
  } catch {
    // answered below as a malformed request
  }
  return { params: {}, invalid: true }
}

async function uploadForm(request: Request): Promise<ParsedBody> {
  let value: FormDataEntryValue | null = null
  try {
    value = (await request.formData()).get('file')
  } catch {
    // not multipart: no file
  }
  // A plain text field named "file" arrives as a string and is treated as no file.
  const file = value instanceof Blob ? (value as File) : null
  return { params: { file: file?.name ?? null }, file }
}

async function upload(file: File | null | undefined): Promise<Response> {
  // This failure is told by the envelope alone: code 500 inside an HTTP 200 reply.
  if (!file) return HttpResponse.json({ code: 500, msg: '请选择文件' } satisfies Envelope)
  const name = storeUpload(file.name, file.type, new Uint8Array(await file.arrayBuffer()))
  const url = `/uploads/${name}`
  return HttpResponse.json({ code: 200, msg: '上传成功', data: { url, fullurl: serviceHost + url } } satisfies Envelope)
}

async function staticFile(filePath: string, readStatic: StaticFileReader): Promise<Response> {
  // Stored uploads are keyed without the folder, so "uploads/a.png" is looked up as "a.png". They
  // come before a static file of the same path.
  const uploaded = filePath.startsWith('uploads/') ? standIn.uploads.get(filePath.slice('uploads/'.length)) : undefined
  const bytes = uploaded?.bytes ?? (await readStatic(filePath))
  if (!bytes) return new HttpResponse(null, { status: 404 })
  // An upload stored with an empty type falls back to its extension, hence || and not ??.
  const type = uploaded?.type || contentTypeOf(filePath)
  return new HttpResponse(bytes, { headers: { 'content-type': type } })
}

const missing = (): Response => HttpResponse.json({ code: 404, msg: '接口不存在' } satisfies Envelope, { status: 404 })

/** The scripted answer for this call, after its delay; null when the route answers. */
async function scripted(method: string, path: string): Promise<Response | null> {
  const script = takeScript(method, path)
  if (!script) return null
  if (script.delay) await delay(script.delay)
  return scriptedResponse(script)
}

/**
 * The first match wins: drop, then body, then envelope, then bare status. { code: 401 } gives HTTP
 * 200 with an envelope of code 401 and the failure text, while { delay: 500 } gives null, so the
 * normal answer follows after the wait.
 */
function scriptedResponse(script: ScriptedAnswer): Response | null {
  if (script.drop) return HttpResponse.error()
  const status = script.status ?? 200
  if (script.body !== undefined) return new HttpResponse(script.body, { status, headers: { 'content-type': 'text/plain' } })
  if (script.code !== undefined || script.msg !== undefined || script.data !== undefined) {
    const code = script.code ?? 200
    const envelope: Envelope = { code, msg: script.msg ?? (code === 200 ? '操作成功' : '操作失败'), data: script.data }
    return HttpResponse.json(envelope, { status })
  }
  return script.status !== undefined ? new HttpResponse(null, { status }) : null
}
