import type { Component } from 'vue'
import { standIn } from '~mock/control'
import { mountPage } from './pageHarness'

/** A page of the account flows under test, with the taps and reads its tests share. */
export async function openAccountPage(component: Component, url: string) {
  const harness = await mountPage(component, url)
  const { page, runtime, wrapper, settle } = harness
  const top = () => ({ path: runtime.top.value?.route.path, query: { ...runtime.top.value?.query } })
  const stack = () => wrapper.findAll('.kit-page').map((frame) => frame.attributes('data-page'))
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
  return { ...harness, top, stack, input, fill, tap, accept, errors }
}

export const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path)
export const paramsTo = (path: string) => callsTo(path).map((request) => request.params)
