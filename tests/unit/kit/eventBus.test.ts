/*
 * Tests the bus that carries named events between pages, both directly through on, off and emit
 * and through usePageEvents, which ties listeners to a page's life. Handlers live outside any
 * single test, so each test removes the names it used.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { emit, off, on } from '@/kit/eventBus'
import { usePageEvents } from '@/kit/lifecycle'
import { mountRuntime } from '../support/pageHarness'

let cleanup: (() => void) | undefined
afterEach(() => cleanup?.())

/** A page that listens to `navbarCurrent` under its own name, registering again on every show. */
function listeningPage(name: string, heard: string[]) {
  return defineComponent({
    setup() {
      const events = usePageEvents()
      // The two registrations stand for two shows of the same page. The second must replace the
      // first, or each event would be heard twice.
      events.on<number>('navbarCurrent', (id) => heard.push(`${name}:${id}`))
      events.on<number>('navbarCurrent', (id) => heard.push(`${name}:${id}`))
      return () => h('div', name)
    },
  })
}

describe('event bus', () => {
  it('reaches every listener of the moment, on pages lower in the stack too, once per page', async () => {
    const heard: string[] = []
    const { runtime, wrapper, settle } = await mountRuntime({
      'pages1/news/news': listeningPage('news', heard),
      'pages1/search/search': listeningPage('search', heard),
    })
    cleanup = () => wrapper.unmount()
    await runtime.launch('/pages1/news/news')
    await runtime.navigateTo('/pages1/search/search')
    await settle()

    emit('navbarCurrent', 3)
    // Reading with splice empties the list, so the next check sees only what the second emit
    // delivers.
    expect(heard.splice(0)).toEqual(['news:3', 'search:3'])

    // Closing the top page removes its listeners and only its own.
    await runtime.navigateBack()
    await settle()
    emit('navbarCurrent', 4)
    expect(heard).toEqual(['news:4'])
    off('navbarCurrent')
  })

  it('removes one handler, or every handler of a name', () => {
    const heard: string[] = []
    const first = (value: string) => heard.push(`first ${value}`)
    const second = (value: string) => heard.push(`second ${value}`)
    on('textareaVal', first)
    on('textareaVal', second)
    // With a handler given, only that one goes, so 'a' still reaches the second; without one the
    // whole name is cleared and 'b' reaches nobody.
    off('textareaVal', first)
    emit('textareaVal', 'a')
    off('textareaVal')
    emit('textareaVal', 'b')
    expect(heard).toEqual(['second a'])
  })

  it('delivers synchronously, to the listeners registered when the event was sent', () => {
    const heard: string[] = []
    on('addText', () => {
      heard.push('early')
      // Registering during delivery must not extend the running emit, so the late handler stays
      // silent for this event.
      on('addText', () => heard.push('late'))
    })
    emit('addText')
    expect(heard).toEqual(['early'])
    off('addText')
  })
})
