/*
 * Checks that web storage gives back values with their type intact, although `localStorage` itself
 * holds only text. The storage object is created once for the suite and the browser's storage is
 * emptied before each test, so the tests don't see each other's keys.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PhoneError } from '@/platform/types'
import { createWebStorage } from '@/platform/web/storage'

describe('web storage', () => {
  beforeEach(() => localStorage.clear())
  const storage = createWebStorage()

  it.each([
    ['a boolean', true],
    ['zero', 0],
    ['a text that looks like a number', '1'],
    ['JSON text of a record', JSON.stringify({ id: 7, is_teacher: '1' })],
    ['a record', { id: 7, tags: ['a'] }],
  ])('reads back %s as it was stored', (_case, value) => {
    storage.set('key', value)
    // Strict equality tells 1 from '1', and JSON text from the record it describes; a storage that
    // parsed too eagerly would fail here.
    expect(storage.get('key')).toStrictEqual(value)
  })

  it('reads text that is not JSON as the text itself', () => {
    // Written past the storage object, as other code might leave it, so the value lacks the
    // encoding that `set` gives.
    localStorage.setItem('token', 'abc{not json')
    expect(storage.get('token')).toBe('abc{not json')
  })

  it('reads a missing key as undefined, and storing undefined removes the key', () => {
    storage.set('visible', 1)
    storage.set('visible', undefined)
    expect(storage.get('visible')).toBeUndefined()
    expect(storage.keys()).toEqual([])
  })

  it('lists, removes and clears keys', () => {
    storage.set('token', 't')
    storage.set('is_seed', 1)
    // Sorted because the order in which `localStorage` lists its keys isn't fixed.
    expect(storage.keys().sort()).toEqual(['is_seed', 'token'])
    storage.remove('token')
    expect(storage.keys()).toEqual(['is_seed'])
    storage.clear()
    expect(storage.keys()).toEqual([])
  })

  it('reads nothing when the browser refuses storage, and says so when a value cannot be kept', () => {
    // Getting at the storage throws here. Reads turn that into "nothing stored", while a write
    // must report it, or the caller would believe the value was kept.
    const refusing = createWebStorage(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    expect(refusing.get('token')).toBeUndefined()
    expect(refusing.keys()).toEqual([])
    expect(() => refusing.set('token', 't')).toThrow(PhoneError)
  })
})
