import type { Plugin } from 'vite'

/** The build's hashed files: their names change whenever their content does. */
const HASHED = /^\/assets\//

/**
 * What a static host should send with a file of `dist/`: the hashed assets may be kept for a
 * year without asking again; everything else (index.html, the service-worker script of the demo)
 * is asked again each time, so a new build is seen at once.
 */
export function cacheControlFor(pathname: string): string {
  return HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

/** The preview server caches as a static host should (see the README). */
export function staticHostCaching(): Plugin {
  return {
    name: 'tavirel-static-host-caching',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        response.setHeader('Cache-Control', cacheControlFor(new URL(request.url ?? '/', 'http://preview').pathname))
        next()
      })
    },
  }
}
