import type { Component } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import { standIn } from '~mock/control'
import { mountRuntime } from './pageHarness'

/**
 * Pages of the account flows under test, opened at `url` by the page runtime; `pages` are the real
 * pages by path (the others record their hooks). The taps and reads act on the page opened first,
 * or on another one through `on(path)`.
 */
export async function openAccountPages(pages: Record<string, Component>, url: string) {
  const harness = await mountRuntime(pages)
  await harness.runtime.launch(url)
  await harness.settle()
  const { runtime, wrapper, settle } = harness
  const top = () => ({ path: runtime.top.value?.route.path, query: { ...runtime.top.value?.query } })
  const stack = () => wrapper.findAll('.kit-page').map((frame) => frame.attributes('data-page'))
  const on = (path: string) => actionsOn(wrapper.find(`[data-page="${path}"]`), settle)
  const first = on(url.replace(/^\/+/, '').split('?')[0]!)
  return { ...harness, ...first, top, stack, on }
}

/** One page under test; see `openAccountPages`. */
export const openAccountPage = (component: Component, url: string) => openAccountPages({ [url.replace(/^\/+/, '').split('?')[0]!]: component }, url)

function actionsOn(page: DOMWrapper<Element>, settle: () => Promise<void>) {
  const input = (name: string) => page.find(`input[name="${name}"]`)
  const fill = async (values: Record<string, string>) => {
    for (const [name, value] of Object.entries(values)) await input(name).setValue(value)
  }
  const tap = async (selector: string) => {
    await page.find(selector).trigger('click')
    await settle()
  }
  const accept = () => page.find('.agreement-line__sentence').trigger('click')
  const errors = () => page.findAll('.van-field__error-message').map((node) => node.text())
  return { page, input, fill, tap, accept, errors }
}

export const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path)
export const paramsTo = (path: string) => callsTo(path).map((request) => request.params)
