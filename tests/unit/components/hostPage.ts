import { afterEach } from 'vitest'
import { defineComponent, h, type VNode } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountPage } from '../support/pageHarness'

enableAutoUnmount(afterEach)

/** The route that hosts the component under test. */
export const HOST_PATH = 'pages1/help/help'

/** Mounts `render` as the content of a page the runtime opened, so page hooks and navigation work. */
export async function mountInPage(render: () => VNode) {
  const host = defineComponent({ setup: () => () => h('div', { class: 'host' }, [render()]) })
  const harness = await mountPage(host, `/${HOST_PATH}`)
  /** Path and query of the page on top of the stack. */
  const top = () => ({ path: harness.runtime.top.value?.route.path, query: harness.runtime.top.value?.query })
  return { ...harness, top }
}
