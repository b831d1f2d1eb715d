/*
 * Checks how one comma-separated text of addresses becomes a list of named file entries, and which
 * address of an entry gets opened.
 */
import { describe, expect, it } from 'vitest'
import { fileAddress, fileEntriesFrom } from '@/api/records'

describe('fileEntriesFrom', () => {
  // The name is whatever follows the last slash, or the whole text without one. Blank pieces
  // between commas are skipped and spaces trimmed, and input that is not text gives an empty list.
  it.each([
    ['https://a.test/uploads/rules.pdf', [{ name: 'rules.pdf', fileUrl: 'https://a.test/uploads/rules.pdf' }]],
    [
      'https://a.test/x/a.pdf,https://a.test/y/b.docx',
      [
        { name: 'a.pdf', fileUrl: 'https://a.test/x/a.pdf' },
        { name: 'b.docx', fileUrl: 'https://a.test/y/b.docx' },
      ],
    ],
    ['plain.txt', [{ name: 'plain.txt', fileUrl: 'plain.txt' }]],
    ['a/b.pdf,, c/d.pdf ,', [{ name: 'b.pdf', fileUrl: 'a/b.pdf' }, { name: 'd.pdf', fileUrl: 'c/d.pdf' }]],
    ['', []],
    [undefined, []],
    [null, []],
    [42, []],
  ])('%j gives %j', (text, entries) => {
    expect(fileEntriesFrom(text)).toEqual(entries)
  })

  it('opens fileUrl, else url', () => {
    expect(fileAddress({ name: 'a', fileUrl: 'x', url: 'y' })).toBe('x')
    expect(fileAddress({ name: 'a', url: 'y' })).toBe('y')
    expect(fileAddress({ name: 'a' })).toBe('')
  })
})
