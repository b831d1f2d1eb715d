import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { standIn } from '~mock/control'
import { setActiveRuntime } from '@/kit/activeRuntime'
import AppShell from '@/kit/AppShell.vue'
import { onHide, onLoad, onShow, onUnload } from '@/kit/lifecycle'
import { createPageRuntime } from '@/kit/runtime'

/** "pages1/rule/rule" → "rule" */
export const shortName = (path: string) => path.split('/').pop()!

/** A page that writes each of its lifecycle hooks into `log`. */
export function recordingPage(path: string, log: string[]): Component {
  const name = shortName(path)
  return defineComponent({
    setup() {
      onLoad((query) => log.push(`${name} load${Object.keys(query).length ? ' ' + JSON.stringify(query) : ''}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      return () => h('div', { class: 'test-page', style: 'height: 3000px' }, name)
    },
  })
}

/** The app shell over a fresh page runtime whose pages record their hooks (or are the given ones). */
export async function mountRuntime(pages: Record<string, Component> = {}) {
  const log: string[] = []
  const runtime = createPageRuntime({
    resolvePage: async (route) => pages[route.path] ?? recordingPage(route.path, log),
    exitApp: () => log.push('exit app'),
  })
  setActiveRuntime(runtime)
  const wrapper = mount(AppShell, { attachTo: document.body })
  const settle = async () => {
    await flushPromises()
    await flushPromises()
  }
  return { runtime, wrapper, log, settle }
}

/**
 * One page under test, opened by the page runtime as the app would open it: `url` is the page's
 * path with its query, as `buildUrl` makes it.
 */
export async function mountPage(component: Component, url: string) {
  const path = url.replace(/^\/+/, '').split('?')[0]!
  const harness = await mountRuntime({ [path]: component })
  await harness.runtime.launch(url)
  await harness.settle()
  const page = harness.wrapper.find(`[data-page="${path}"]`)
  return { ...harness, page }
}

/** Resolves once the stand-in has received no further call for a moment: the page's loads have ended. */
export async function serviceQuiet(): Promise<void> {
  let seen = -1
  while (seen !== standIn.requests.length) {
    seen = standIn.requests.length
    await new Promise((resolve) => setTimeout(resolve, 30))
  }
}
