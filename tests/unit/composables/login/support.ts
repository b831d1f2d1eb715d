import { afterEach } from 'vitest'
import { mountRuntime } from '../../support/pageHarness'

let unmount: (() => void) | undefined
afterEach(() => {
  unmount?.()
  unmount = undefined
})

/** A page runtime started on `url` (the login page unless given), for code that navigates. */
export async function runtimeOn(url = '/pages1/login/logIn') {
  const harness = await mountRuntime()
  unmount = () => harness.wrapper.unmount()
  await harness.runtime.launch(url)
  await harness.settle()
  const top = () => ({ path: harness.runtime.top.value?.route.path, query: { ...harness.runtime.top.value?.query } })
  const stack = () => harness.wrapper.findAll('.kit-page').map((frame) => frame.attributes('data-page'))
  return { ...harness, top, stack }
}

/** What the stored login keys read back as. */
export function storedKeys() {
  const read = (key: string): unknown => {
    const raw = localStorage.getItem(key)
    return raw === null ? undefined : JSON.parse(raw)
  }
  return {
    main_token: read('main_token'),
    sub_list: read('sub_list'),
    token: read('token'),
    userInfo: read('userInfo'),
    is_seed: read('is_seed'),
    visible: read('visible'),
  }
}
