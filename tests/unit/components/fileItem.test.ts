/*
 * Checks which buttons a file row offers and which kit event each tap announces. The listener is
 * attached before the row is tapped, and the events recorded are compared by name, order and
 * payload. A row without file data draws nothing.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { mount } from '@vue/test-utils'
import { FileItem, fileRowEvents } from '@/components/fileItem'
import { off, on } from '@/kit'

/**
 * Taken from the component's own table, so an event added there is recorded as well; the expected
 * names below are literals and pin the actual values.
 */
const eventNames = Object.values(fileRowEvents)

/** Every file-row event heard, in order, as [name, payload]. */
function listen() {
  const heard: [string, unknown][] = []
  // Each name gets its own closure because the payload alone does not tell which event arrived.
  const handlers = eventNames.map((name) => [name, (payload: unknown) => void heard.push([name, payload])] as const)
  for (const [name, handler] of handlers) on(name, handler)
  // Removes exactly these handlers, using the kept references, when the running test ends, even if
  // it fails.
  onTestFinished(() => handlers.forEach(([name, handler]) => off(name, handler)))
  return heard
}

describe('fileItem', () => {
  it.each([{}, null])('draws nothing for the file %j', (file) => {
    expect(mount(FileItem, { props: { file } }).find('.file-item').exists()).toBe(false)
  })

  it.each([
    [false, ['预览', '删除'], ['seeCallback', 'removeCallback']],
    [true, ['预览', '下载'], ['seeCallback', 'downloadCallback']],
  ])('with download %s offers %j, and each tap announces %j with the same record', async (download, labels, events) => {
    // Must come before the taps, since events sent earlier are not recorded.
    const heard = listen()
    const file = { name: '参赛须知.pdf', fileUrl: 'https://cdn.test/uploads/参赛须知.pdf' }
    const row = mount(FileItem, { props: { file, download } })
    expect(row.find('.file-item__name').text()).toBe('参赛须知.pdf')
    const buttons = row.findAll('button')
    expect(buttons.map((button) => button.text())).toEqual(labels)
    for (const button of buttons) await button.trigger('click')
    expect(heard.map(([name]) => name)).toEqual(events)
    // Identity, not equality: a copy with the same fields would fail.
    for (const [, payload] of heard) expect(payload).toBe(file)
  })
})
