import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '~mock/db'
import { routes } from '~mock/routes'
import type { Envelope } from '~mock/types'

async function call(path: string, params: Record<string, unknown>, token = 'demo-token-1'): Promise<Envelope> {
  const route = routes.find((row) => row.method === 'GET' && row.path === path)!
  return route.resolve({ method: 'GET', path, params, token })
}

const rows = (envelope: Envelope) => (envelope.data as { rows: { id: number; competition_mode?: number; vote_num?: number; is_vote?: number }[] }).rows

beforeEach(() => resetDb())

describe('the stand-in competitions', () => {
  it.each([
    ['1', 2],
    ['2', 1],
  ])('reads the filter\'s competition_mode %s as records of mode %i', async (mode, recordMode) => {
    const listed = rows(await call('/competition/competition_list', { type: '1', page: '1', limit: '20', competition_mode: mode }))
    expect(listed.length).toBeGreaterThan(0)
    expect(listed.every((row) => row.competition_mode === recordMode)).toBe(true)
  })

  it('counts a vote once per user and entry, and only for the entry\'s own competition', async () => {
    expect((await call('/competition/sign_vote', { sign_id: '3' })).code).not.toBe(200)
    expect((await call('/competition/sign_vote', { id: '3', sign_id: '3' })).code).not.toBe(200)
    expect((await call('/competition/sign_vote', { id: '1', sign_id: '3' })).code).toBe(200)
    expect((await call('/competition/sign_vote', { id: '1', sign_id: '3' })).code).not.toBe(200)
    expect((await call('/competition/sign_vote', { id: '1', sign_id: '3' }, 'demo-token-2')).code).toBe(200)
    const entry = rows(await call('/competition/sign_list', { id: '1' })).find((row) => row.id === 3)
    expect(entry).toMatchObject({ vote_num: 92, is_vote: 1 })
  })
})
