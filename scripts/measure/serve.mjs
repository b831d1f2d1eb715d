// Test equipment for the measuring scripts: builds of the app and of the floor page, served as a
// static host would serve them (gzip, the preview server's caching, HTTP/2 over TLS when asked), with the
// stand-in service answering on the same origin, so the build runs as it ships: browser phone, real requests.
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { createServer as createNetServer } from 'node:net'
import { dirname, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer, preview } from 'vite'

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')

/** A free port on the loopback address. */
export function freePort() {
  return new Promise((done, fail) => {
    const probe = createNetServer()
    probe.once('error', fail)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => done(port))
    })
  })
}

/** Builds the app as it ships (browser phone) for a service at `serviceHost`. */
export function buildApp(outDir, serviceHost) {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TAVIREL_SERVICE_HOST: serviceHost, TAVIREL_PHONE: 'web' },
  })
}

/** Builds the floor page (scripts/floor) with the app's own build settings. */
export function buildFloor(outDir) {
  execFileSync('npx', ['vite', 'build', 'scripts/floor', '--config', 'vite.config.ts', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TAVIREL_SERVICE_HOST: 'https://service.example', TAVIREL_PHONE: 'web' },
  })
}

/**
 * The stand-in service's handlers, loaded through Vite so that its TypeScript and the app's
 * settings (the service host) read as they do in the app. `feedRows` makes `/popular/list`
 * answer that many posts, copies of the stand-in's own, ten a page.
 */
async function standInHandlers(serviceHost, feedRows) {
  process.env.TAVIREL_SERVICE_HOST = serviceHost
  const loader = await createServer({ root, configFile: resolve(root, 'vite.config.ts'), server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'warn' })
  try {
    const { routes } = await loader.ssrLoadModule('/mock/routes/index.ts')
    const { createHandlers } = await loader.ssrLoadModule('/mock/transport.ts')
    const staticRoot = resolve(root, 'mock/static')
    const readStatic = async (relativePath) => {
      const file = resolve(staticRoot, relativePath)
      if (!file.startsWith(staticRoot + sep)) return null
      return readFile(file).then((bytes) => new Uint8Array(bytes), () => null)
    }
    const served = feedRows ? routes.map((route) => (route.method === 'GET' && route.path === '/popular/list' ? longFeed(route, feedRows) : route)) : routes
    return createHandlers({ routes: served, readStatic })
  } finally {
    await loader.close()
  }
}

function longFeed(route, total) {
  return {
    ...route,
    async resolve(request) {
      const all = await route.resolve({ ...request, params: { page: '1', limit: '1000' } })
      const posts = all.data.rows
      const page = Math.max(1, Number(request.params.page) || 1)
      const limit = Math.max(1, Number(request.params.limit) || 10)
      const rows = []
      for (let index = (page - 1) * limit; index < Math.min(page * limit, total); index += 1) {
        const post = posts[index % posts.length]
        rows.push({ ...post, id: 100_000 + index, title: `${post.title}（${index + 1}）` })
      }
      return { code: 200, msg: '操作成功', data: { rows, total } }
    },
  }
}

/** A preview-server plugin that answers the service's paths with the stand-in's handlers. */
function standInService(handlers, getResponse) {
  return {
    name: 'tavirel-measure-stand-in',
    configurePreviewServer(server) {
      server.middlewares.use(async (req, res, next) => {
        if (/^\/(assets\/|index\.html|\?|$)/.test(req.url)) return next()
        const origin = `${req.socket.encrypted ? 'https' : 'http'}://${req.headers[':authority'] ?? req.headers.host}`
        const chunks = []
        for await (const chunk of req) chunks.push(chunk)
        const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : Buffer.concat(chunks)
        // HTTP/2's pseudo-headers (":path" and the like) are not headers a Request may carry.
        const headers = Object.entries(req.headers).filter(([name]) => !name.startsWith(':'))
        const request = new Request(new URL(req.url, origin), { method: req.method, headers, body })
        const response = await getResponse(handlers, request)
        if (!response) return next()
        res.statusCode = response.status
        response.headers.forEach((value, name) => res.setHeader(name, value))
        res.end(Buffer.from(await response.arrayBuffer()))
      })
    },
  }
}

/**
 * Serves a built folder on `port` with the project's preview settings (gzip, caching); with
 * `standIn`, the stand-in service answers on the same origin. Resolves to the server.
 */
export async function serveBuild({ outDir, port, standIn = false, feedRows = 0, tls = null }) {
  const plugins = []
  if (standIn) {
    const { getResponse } = await import('msw')
    plugins.push(standInService(await standInHandlers(`${tls ? 'https' : 'http'}://127.0.0.1:${port}`, feedRows), getResponse))
  }
  return preview({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false, ...(tls ? { https: tls } : {}) },
    plugins,
    logLevel: 'warn',
  })
}

/** The run's Chromium, as the browser tests find it. */
export async function chromiumPath() {
  const { ensureChromium } = await import('../chromium.mjs')
  return ensureChromium()
}

/**
 * A throwaway certificate for 127.0.0.1, made with openssl in `folder`: served with it, the preview
 * server speaks HTTP/2 over TLS, as static hosts do. The browser is told to accept it.
 */
export function localCertificate(folder) {
  const key = `${folder}/key.pem`
  const cert = `${folder}/cert.pem`
  execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'], { stdio: 'ignore' })
  return { key: readFileSync(key), cert: readFileSync(cert) }
}
