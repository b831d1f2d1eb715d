/*
 * Mounts Vant's uploader on the composable and feeds files through its real file input, so
 * picking, previewing and deleting run as they do in a form. Every accepted file is uploaded on
 * its own to the mock service, and only successful uploads enter the kept list. `settled` is what
 * a form can wait on before it reads the joined addresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { Uploader } from 'vant'
import { standIn } from '~mock/control'
import { phone } from '@/platform'
import { usePickedUploads, type PickedUploadsOptions } from '@/composables/usePickedUploads'

enableAutoUnmount(afterEach)

const UPLOAD = '/common/file/upload'

/** Vant's uploader bound to the composable, as a form draws it. */
function mountUploader(options: PickedUploadsOptions) {
  // The assertion holds because `setup` runs inside `mount`, so the value is set before anything
  // below uses it.
  let pictures!: ReturnType<typeof usePickedUploads>
  const wrapper = mount(
    defineComponent({
      setup() {
        pictures = usePickedUploads(options)
        // Reading `uploader.value` inside the render function makes the component draw again when
        // the composable changes its props.
        return () => h(Uploader, { ...pictures.uploader.value, multiple: true })
      },
    }),
  )
  /** Picks these files at once, as the browser's chooser hands them to the uploader. */
  const pick = async (...names: string[]) => {
    const input = wrapper.find('input[type="file"]')
    const files = names.map((name) => new File([name], name, { type: 'image/png' }))
    // The input's `files` cannot be filled with a plain array by assignment, so the property is
    // redefined. It must be configurable, since a second pick defines it again.
    Object.defineProperty(input.element, 'files', { value: files, configurable: true })
    await input.trigger('change')
    await flushPromises()
  }
  const previews = () => wrapper.findAll('.van-uploader__preview')
  // The add button stays in the document when the maximum is reached and is only hidden by its
  // style, so looking for the element would not be enough.
  const addButtonShown = () => (wrapper.find('.van-uploader__upload').element as HTMLElement).style.display !== 'none'
  /** The picked file's name behind each kept address, in the kept order. */
  const keptNames = () => pictures.kept.value.map(({ path }) => standIn.uploads.get(path.split('/').pop()!)?.name)
  return { wrapper, pictures, pick, previews, addButtonShown, keptNames }
}

describe('usePickedUploads', () => {
  it('uploads every picture of one pick and keeps each as its answer arrives', async () => {
    phone.storage.set('token', 'picker-token')
    // The answers arrive out of order: b after 20 ms, c after 120 and a after 300. That gives the
    // kept order b, c, a checked below.
    for (const delay of [300, 20, 120]) standIn.script('POST', UPLOAD, { delay, times: 1 })
    const { pictures, pick, previews, addButtonShown, keptNames } = mountUploader({ max: 3 })

    await pick('a.png', 'b.png', 'c.png')
    expect(pictures.uploading.value).toBe(true)
    expect(previews()).toHaveLength(3)
    expect(addButtonShown()).toBe(false)

    let settled = false
    void pictures.settled().then(() => (settled = true))
    await vi.waitUntil(() => pictures.kept.value.length === 2)
    // Two of three pictures are in, yet `settled` must still wait for the slowest one.
    expect(settled).toBe(false)
    await vi.waitUntil(() => settled)

    expect(keptNames()).toEqual(['b.png', 'c.png', 'a.png'])
    expect(standIn.requests.map((request) => [request.path, request.headers.token])).toEqual(Array(3).fill([UPLOAD, 'picker-token']))
    expect(pictures.uploading.value).toBe(false)
    expect(pictures.joined()).toBe(pictures.kept.value.map(({ url }) => url).join(','))
    expect(pictures.joined()).toMatch(/^http.*\/uploads\/upload-1\.png,http.*,http.*$/)
  })

  it('never goes past the maximum, counting the uploads still running', async () => {
    // The delay keeps a.png running during the second pick. It already takes one of three places,
    // so b and c fit and d is never uploaded.
    standIn.script('POST', UPLOAD, { delay: 150, times: 1 })
    const { pictures, pick, addButtonShown, keptNames } = mountUploader({ max: 3 })

    await pick('a.png')
    await pick('b.png', 'c.png', 'd.png')
    await pictures.settled()

    // Sorted because a.png may finish after the others, and the order is not the point here.
    expect(keptNames().sort()).toEqual(['a.png', 'b.png', 'c.png'])
    expect(standIn.requests.filter((request) => request.path === UPLOAD)).toHaveLength(3)
    expect(addButtonShown()).toBe(false)
  })

  it('drops a picture whose upload fails and tells the place why', async () => {
    standIn.script('POST', UPLOAD, { status: 500, times: 1 })
    // The second failure has status and code 200, but its data is not accepted as an upload, which
    // gives the reason `unreadable`. The third file gets the normal answer.
    standIn.script('POST', UPLOAD, { code: 200, data: { url: '/uploads/x.png' }, times: 1 })
    const onFailure = vi.fn()
    const { pictures, pick, previews, keptNames } = mountUploader({ max: 3, onFailure })

    await pick('a.png', 'b.png', 'c.png')
    await pictures.settled()
    await flushPromises()

    expect(keptNames()).toEqual(['c.png'])
    expect(previews()).toHaveLength(1)
    expect(onFailure.mock.calls.map(([failure]) => failure.reason).sort()).toEqual(['http500', 'unreadable'])
  })

  it('removes the deleted picture and sends the address the place asks for', async () => {
    const { wrapper, pictures, pick, keptNames } = mountUploader({ max: 3, sends: 'url' })
    await pick('a.png')
    // Waiting between the picks fixes the upload order, so b.png is certain to be `upload-2.png`.
    await pictures.settled()
    await pick('b.png')
    await pictures.settled()
    await flushPromises()

    await wrapper.findAll('.van-uploader__preview-delete')[0]!.trigger('click')

    expect(keptNames()).toEqual(['b.png'])
    // With `sends: 'url'` the joined text holds the address relative to the server, whereas the
    // first test, without that option, gets full http addresses.
    expect(pictures.joined()).toMatch(/^\/uploads\/upload-2\.png$/)
    pictures.remove(0)
    expect(pictures.joined()).toBe('')
  })

  it('settles at once when nothing runs', async () => {
    const { pictures } = mountUploader({ max: 1 })
    await expect(pictures.settled()).resolves.toBeUndefined()
  })
})
