/*
 * Puts a logging proxy around each capability and leaves `kind` as it is. The log is the caller's
 * own array, which the control object also exposes, so entries must be appended to that same
 * array.
 */
import type { Phone, PhoneCall } from '../types'

/** The same phone, with every method call of every capability appended to `calls` before it runs. */
export function recordCalls(phone: Phone, calls: PhoneCall[]): Phone {
  const recorded: Record<string, unknown> = { kind: phone.kind }
  for (const [name, capability] of Object.entries(phone)) {
    if (name === 'kind') continue
    recorded[name] = watch(name as keyof Phone, capability as object, calls)
  }
  return recorded as unknown as Phone
}

function watch<T extends object>(capability: keyof Phone, target: T, calls: PhoneCall[]): T {
  return new Proxy(target, {
    get(object, property, receiver) {
      const value: unknown = Reflect.get(object, property, receiver)
      if (typeof value !== 'function' || typeof property !== 'string') return value
      return (...args: unknown[]) => {
        // Logged first, so a call that throws or rejects is recorded too.
        calls.push({ capability, method: property, args })
        // `this` is the unwrapped object, so calls a capability makes to itself through `this` are
        // not logged.
        return Reflect.apply(value, object, args)
      }
    },
  })
}
