/*
 * Checks how the login state is read back from local storage and how logging out removes it. The
 * reading tests write raw text under the keys, so damaged values can be tried as well as good
 * ones. The log-out tests start a page runtime, fill the storage, log out, and then look at the
 * recorded requests, the storage and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { isSignedIn, logOut, storedUserInfo, storedVisible } from '@/composables/login'
import { standIn } from '~mock/control'
import { runtimeOn } from './support'

const put = (key: string, raw: string) => localStorage.setItem(key, raw)

describe('reading the login state', () => {
  it.each<[string | null, boolean]>([
    ['true', true],
    ['false', false],
    ['"false"', false],
    ['"true"', false],
    ['false-ish text', false],
    [null, false],
  ])('visible stored as %j reads %j', (raw, expected) => {
    // For the null row the key is left absent, which differs from storing the text "null".
    if (raw !== null) put('visible', raw)
    expect(storedVisible()).toBe(expected)
  })

  // The record is JSON text that is itself stored as JSON, hence the double `stringify`. A record
  // encoded only once parses to an object and reads as null.
  it.each<[string, string | null]>([
    ['valid record', JSON.stringify(JSON.stringify({ id: 1, token: 't' }))],
    ['text that is not JSON', JSON.stringify('{"id": 1,')],
    ['JSON that is not a record', JSON.stringify('[1, 2]')],
    ['a record stored as an object, not as text', JSON.stringify({ id: 1 })],
    ['nothing', null],
  ])('userInfo: %s', (description, raw) => {
    // A good token is present in every row, so the sign-in result depends on `userInfo` alone.
    put('token', JSON.stringify('t'))
    if (raw !== null) put('userInfo', raw)
    const readable = description === 'valid record'
    expect(storedUserInfo()).toEqual(readable ? { id: 1, token: 't' } : null)
    expect(isSignedIn()).toBe(readable)
  })

  it('reads a stored token that could not be sent as logged out', () => {
    put('userInfo', JSON.stringify(JSON.stringify({ id: 1, token: 't' })))
    // A line break is not allowed in a header value, so this token could never travel with a
    // request.
    put('token', JSON.stringify('t\nx'))
    expect(isSignedIn()).toBe(false)
    put('token', JSON.stringify('t'))
    expect(isSignedIn()).toBe(true)
  })
})

describe('log-out', () => {
  const seed = () => {
    for (const [key, value] of Object.entries({ token: 'demo-token-2', main_token: 'demo-main-token', userInfo: '{"id":2}', visible: true, wifiState: true })) {
      localStorage.setItem(key, JSON.stringify(value))
    }
  }

  it('tells the service with the token still attached, clears all storage and shows the login page alone', async () => {
    const app = await runtimeOn('/pages1/help/help')
    await app.runtime.navigateTo('/pages1/rule/rule?id=1')
    // Seeding comes after the navigation, directly before the log-out, so the keys are certain to
    // be there when it starts.
    seed()
    await logOut()
    await app.settle()

    // The recorded header proves that the token was still readable when the request was built;
    // clearing the storage first would lose it.
    expect(standIn.requests.filter((request) => request.path === '/user/logout')).toEqual([
      { method: 'GET', path: '/user/logout', params: { type: 'this' }, headers: { token: 'demo-token-2' } },
    ])
    expect(localStorage.length).toBe(0)
    expect(app.stack()).toEqual(['pages1/login/logIn'])
    expect(app.top().query).toEqual({})
  })

  it('still clears storage and opens the login page when the service cannot be reached', async () => {
    // With `drop` the request gets no answer, and the local log-out has to finish regardless.
    standIn.script('GET', '/user/logout', { drop: true })
    const app = await runtimeOn('/pages/tabbar/mine/mine')
    seed()
    await logOut()
    await app.settle()
    expect(localStorage.length).toBe(0)
    expect(app.stack()).toEqual(['pages1/login/logIn'])
  })
})
