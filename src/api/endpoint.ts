import type { AnswerOf } from './answers'
import type { EndpointName } from './catalogue'
import { get, post, type Method, type ReplyEnvelope, type RequestOptions, type ServiceParams } from './request'

/** The options of most endpoints: no busy indicator. */
export const QUIET = { load: false } as const satisfies RequestOptions
/** The options of the six that show the masked busy indicator while they run. */
export const BUSY = { load: true } as const satisfies RequestOptions

/** One line of the endpoint table: function name, method, exact path and, for most, the request options. */
export type CatalogueLine = readonly [name: `$${string}`, method: Method, path: `/${string}`, options?: RequestOptions]

/** An endpoint function; it carries its own table line. */
export type Endpoint<N extends EndpointName> = ((params?: ServiceParams) => Promise<ReplyEnvelope<AnswerOf<N>>>) & { readonly line: CatalogueLine }

/**
 * Makes the function of one endpoint: it hands its parameter object unchanged (an empty one when
 * called without) to the request layer with the fixed path and options, and returns that promise.
 * A line without options passes none at all.
 */
export function endpoint<const N extends EndpointName>(name: N, method: Method, path: `/${string}`, options?: RequestOptions): Endpoint<N> {
  const send = method === 'GET' ? get : post
  const call = options ? (params: ServiceParams = {}) => send(path, params, options) : (params: ServiceParams = {}) => send(path, params)
  const line: CatalogueLine = options ? [name, method, path, options] : [name, method, path]
  return Object.assign(call, { line }) as Endpoint<N>
}
