/**
 * The app-wide event bus. `emit` is synchronous and reaches every listener registered at that
 * moment, on pages lower in the stack too. Listeners may carry an owner (a page), so that a page
 * removes only its own listeners and never strips another open page's.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each event name carries its own payload type
export type EventHandler<T = any> = (payload: T) => void

interface Listener {
  name: string
  handler: EventHandler
  owner: object | undefined
}

let listeners: Listener[] = []

export function on<T>(name: string, handler: EventHandler<T>, owner?: object): void {
  listeners.push({ name, handler, owner })
}

/**
 * Without a handler, removes every listener of the name (of that owner only, when one is given).
 */
export function off(name: string, handler?: EventHandler, owner?: object): void {
  listeners = listeners.filter(
    (listener) =>
      listener.name !== name ||
      (handler !== undefined && listener.handler !== handler) ||
      (owner !== undefined && listener.owner !== owner),
  )
}

export function offOwner(owner: object): void {
  listeners = listeners.filter((listener) => listener.owner !== owner)
}

export function emit<T>(name: string, payload?: T): void {
  for (const listener of listeners.filter((candidate) => candidate.name === name)) listener.handler(payload)
}
