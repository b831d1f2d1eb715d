import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { uploadFile, type UploadFailure } from '@/api/upload'
import { toPickedFile } from '@/platform'

/**
 * Pictures picked with Vant's uploader and sent to the upload endpoint as soon as they are picked,
 * for a form that sends their addresses when it is submitted (the after-sale forms, the honour form).
 *
 * Every file of a pick is uploaded, each on its own and with the login token; none locks the
 * screen, so the user may pick again while earlier uploads run. A picture joins the kept list when
 * its own answer arrives (the kept order is the order of the answers); one whose upload fails is
 * dropped from the control and kept nowhere. While it runs a picture shows in the control as
 * "上传中", after the kept ones, and counts against the maximum, so a pick never goes past it.
 *
 *   const pictures = usePickedUploads({ max: 3 })
 *   <van-uploader v-bind="pictures.uploader.value" multiple />
 *   // on submit: await pictures.settled(); send pictures.joined()
 */

/** One uploaded picture: `url` the address the control shows (the answer's `fullurl`), `path` the stored path (its `url`). */
export interface KeptUpload {
  url: string
  path: string
}

export interface PickedUploadsOptions {
  /** The most pictures the place takes, kept and running together. */
  max: number
  /** Which address `joined()` sends: the display address `fullurl` (default) or the stored path `url`. */
  sends?: 'fullurl' | 'url'
  /** Told of each upload that ends without an address, for a place that has a message of its own. */
  onFailure?: (failure: UploadFailure) => void
}

/** What `<van-uploader v-bind>` takes: the shown pictures, the maximum, how a pick is read, and the pick and delete handlers. */
export interface PickedUploaderBinding {
  modelValue: UploaderFileListItem[]
  maxCount: number
  /** The file itself, not read into a data address first. */
  resultType: 'file'
  afterRead: (read: UploaderFileListItem | UploaderFileListItem[]) => void
  onDelete: (item: UploaderFileListItem, detail: { index: number }) => void
}

export interface PickedUploads {
  /** The uploaded pictures in the order their answers arrived; a form editing a saved record may set it. */
  kept: Ref<KeptUpload[]>
  /** True while at least one upload runs. */
  uploading: ComputedRef<boolean>
  uploader: ComputedRef<PickedUploaderBinding>
  /** Resolves once no upload runs, waiting also for uploads picked meanwhile; never rejects. */
  settled(): Promise<void>
  /** The kept addresses the place sends, joined with ","; an empty text when none is kept. */
  joined(): string
  /** Removes the kept picture at `index`; nothing is deleted on the service. */
  remove(index: number): void
}

export function usePickedUploads(options: PickedUploadsOptions): PickedUploads {
  const kept = ref<KeptUpload[]>([])
  /** The uploads still running, each with the item the control shows for it. */
  const running = shallowRef<{ item: UploaderFileListItem; done: Promise<void> }[]>([])

  const shown = computed<UploaderFileListItem[]>(() => [
    ...kept.value.map(({ url }) => ({ url, isImage: true })),
    ...running.value.map(({ item }) => item),
  ])

  function start(item: UploaderFileListItem): void {
    const file = item.file
    if (!file) return
    const pending: UploaderFileListItem = { ...item, status: 'uploading', message: '上传中', deletable: false }
    const entry = { item: pending, done: Promise.resolve() }
    entry.done = uploadFile(toPickedFile(file, item.objectUrl))
      .then(
        ({ data }) => {
          kept.value = [...kept.value, { url: data.fullurl, path: data.url }]
        },
        (failure: unknown) => options.onFailure?.(failure as UploadFailure),
      )
      // A place's failure handler that throws must not leave the upload running for ever.
      .catch(() => undefined)
      .finally(() => {
        running.value = running.value.filter((other) => other !== entry)
        if (item.objectUrl) URL.revokeObjectURL(item.objectUrl)
      })
    running.value = [...running.value, entry]
  }

  const uploader = computed<PickedUploaderBinding>(() => ({
    modelValue: shown.value,
    maxCount: options.max,
    resultType: 'file',
    afterRead(read) {
      for (const item of Array.isArray(read) ? read : [read]) start(item)
    },
    onDelete(_item, { index }) {
      remove(index)
    },
  }))

  function remove(index: number): void {
    if (index < 0 || index >= kept.value.length) return
    kept.value = kept.value.filter((_, at) => at !== index)
  }

  async function settled(): Promise<void> {
    // Each upload leaves the running list before its `done` settles, so the loop sees later picks only.
    while (running.value.length > 0) await Promise.all(running.value.map(({ done }) => done))
  }

  const joined = (): string =>
    kept.value.map((upload) => (options.sends === 'url' ? upload.path : upload.url)).join(',')

  return { kept, uploading: computed(() => running.value.length > 0), uploader, settled, joined, remove }
}
