import { PhoneError } from '../types'

type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> }

/**
 * A capability whose code is loaded on its first call, so that start-up loads only what every page
 * needs. `methods` names each method of the capability (the compiler checks the list is complete);
 * each one loads the implementation once and calls it. A load that fails (the network dropped)
 * rejects that call as a phone failure, and the next call tries the load again.
 */
export function onFirstCall<T extends AsyncMethods<T>>(load: () => Promise<T>, methods: { [K in keyof T]-?: true }): T {
  let loading: Promise<T> | undefined
  const capability: Partial<Record<keyof T, unknown>> = {}
  for (const method of Object.keys(methods) as (keyof T)[]) {
    capability[method] = async (...args: never[]) => {
      loading ??= load()
      let implementation: T
      try {
        implementation = await loading
      } catch {
        loading = undefined
        throw new PhoneError('failed', '功能加载失败，请检查网络后重试')
      }
      return implementation[method](...args)
    }
  }
  return capability as T
}
