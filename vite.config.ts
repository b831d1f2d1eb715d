import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { endpointModules } from './build/endpointModules.ts'
import { launchChunkGroups, launchPreload } from './build/launchChunks.ts'
import { staticHostCaching } from './build/staticHostCaching.ts'
import { vantByFolder } from './build/vantByFolder.ts'
import { vantIconFontFile } from './build/vantIconFont.ts'

/**
 * Build settings:
 * - TAVIREL_SERVICE_HOST: the service origin. Unset, the stand-in service answers every call.
 * - TAVIREL_PHONE: `web` or `simulated`; `simulated` by default except in a production build.
 */
export default defineConfig(({ command, mode }) => {
  const serviceHost = (process.env.TAVIREL_SERVICE_HOST ?? '').replace(/\/+$/, '')
  const productionBuild = command === 'build' && mode === 'production'
  const phone = process.env.TAVIREL_PHONE ?? (productionBuild ? 'web' : 'simulated')
  if (phone !== 'web' && phone !== 'simulated') {
    throw new Error(`TAVIREL_PHONE must be "web" or "simulated", not "${phone}"`)
  }
  if (serviceHost && !/^https?:\/\/[^/]+$/.test(serviceHost)) {
    throw new Error(`TAVIREL_SERVICE_HOST must be an origin such as https://service.example, not "${serviceHost}"`)
  }
  // Unit tests run in mode "test" and skip the components' CSS.
  const underUnitTests = mode === 'test'
  const launchPage = fileURLToPath(new URL('./src/pages/tabbar/index/index.vue', import.meta.url))

  return {
    // Relative addresses and hash routes: dist/ works from any static file server and folder.
    base: './',
    define: {
      __TAVIREL_SERVICE_HOST__: JSON.stringify(serviceHost),
      __TAVIREL_PHONE__: JSON.stringify(phone),
      // Every component is written with `setup`: the builds leave Vue's options API out.
      ...(command === 'build' ? { __VUE_OPTIONS_API__: 'false' } : {}),
    },
    resolve: {
      alias: [
        { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
        { find: /^~mock\//, replacement: fileURLToPath(new URL('./mock/', import.meta.url)) },
        // The styles that code loads with a Vant function API (dialog, image viewer) are nothing in unit tests.
        ...(underUnitTests ? [{ find: /^vant\/es\/[\w-]+\/style$/, replacement: fileURLToPath(new URL('./tests/unit/support/noStyle.ts', import.meta.url)) }] : []),
      ],
    },
    plugins: [
      vue(),
      // Vant components are imported per component where a template uses them; Vitest skips their CSS.
      Components({ dts: false, dirs: [], resolvers: [vantByFolder({ importStyle: !underUnitTests })] }),
      vantIconFontFile(),
      endpointModules(),
      launchPreload(launchPage),
      staticHostCaching(),
    ],
    build: {
      target: 'es2020',
      // Two chunks are large by nature and load only when used: the camera scanner's decoder, and the
      // stand-in service of demo and test builds. `npm run size` reports what the app loads.
      chunkSizeWarningLimit: 600,
      // The Home tab, where the app starts, comes in two chunks that index.html preloads.
      rolldownOptions: { output: { codeSplitting: { groups: launchChunkGroups(/[\\/]src[\\/]pages[\\/]tabbar[\\/]index[\\/]/) } } },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  }
})
