/*
 * Searches the whole data set, as JSON text, for addresses under the service's own file folders
 * and checks that each file exists on disk.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { serviceHost } from '@/config'
import { db } from '~mock/db'

const staticFolder = resolve(process.cwd(), 'mock/static')
/**
 * Escapes the host so that its dots match literally in the pattern.
 */
const escaped = serviceHost.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')

describe('the stand-in data', () => {
  it('names only files it serves, so no picture of the demo is broken', () => {
    const named = new Set([...JSON.stringify(db).matchAll(new RegExp(`${escaped}/((?:uploads|web_static)/[^"',\\s?\\\\]+)`, 'g'))].map((match) => match[1]!))
    // Guards the next check, which a pattern without matches would pass.
    expect(named.size).toBeGreaterThan(20)
    expect([...named].filter((path) => !existsSync(resolve(staticFolder, path)))).toEqual([])
  })
})
