import type { CatalogueLine } from './endpoint'
import * as endpoints from './endpoints'

export type { CatalogueLine } from './endpoint'

/** The name of every endpoint function. */
export type EndpointName = keyof typeof endpoints

/**
 * Every endpoint as data, in the order of `endpoints.ts`: function name, method, exact path and
 * options. The stand-in service and the tests check themselves against it; the app itself calls
 * the functions and never loads this list.
 */
export const catalogue: readonly CatalogueLine[] = Object.values(endpoints).map((call) => call.line)
