import { computed, onUnmounted, ref, toRaw } from 'vue'
import type { FileEntry } from '@/api'
import { LARGE_FILE_LIMIT, type PickedFile, type UploadEnd } from '@/composables/largeFileUpload'
import { hideLoading, showLoading, showToast } from '@/kit'

/** A file the form keeps: the picked file's name and the stored file's display address. */
export type AttachedFile = Required<Pick<FileEntry, 'name' | 'url'>>

export type UploadVerdict = { keep: AttachedFile } | { keep: null; notice: string | null }

export const TOO_MANY_FILES = '文件最多为9张'
export const UPLOAD_FAILED = '上传失败，请更换网络环境后重试'

/**
 * What the form does with a file whose upload ended, `listed` files being shown already: past
 * the form's `limit` it keeps nothing and says so; a file of 300 MB or more it drops quietly (the
 * link field is there for it); a lost connection or a gateway's 502 asks for another network;
 * a file the service refused gives the service's words; a stored one is kept.
 */
export function uploadVerdict(end: UploadEnd, listed: number, limit: number | null): UploadVerdict {
  if (limit !== null && listed >= limit) return { keep: null, notice: TOO_MANY_FILES }
  if (end.size >= LARGE_FILE_LIMIT) return { keep: null, notice: null }
  if (end.code === 502 || end.code === 0) return { keep: null, notice: UPLOAD_FAILED }
  if (end.fullurl) return { keep: { name: end.name, url: end.fullurl } }
  return { keep: null, notice: end.refusal }
}

/**
 * The files attached to a sign-up form, in upload order. The masked "正在上传" covers the form
 * from the choice until the last chosen file's upload ended; what went wrong meanwhile is said
 * once it has gone. A file is removed by its own row, so of two files of one name the right one goes.
 */
export function useAttachedFiles(limit: number | null) {
  const files = ref<AttachedFile[]>([])
  const addresses = computed(() => files.value.map((file) => file.url))
  let pending = 0
  let notice: string | null = null

  function changed(chosen: PickedFile[]): void {
    pending += chosen.length
    showLoading({ title: '正在上传', mask: true })
  }

  function ended(end: UploadEnd): void {
    const verdict = uploadVerdict(end, files.value.length, limit)
    if (verdict.keep) files.value = [...files.value, verdict.keep]
    else if (verdict.notice) notice = verdict.notice
    pending = Math.max(0, pending - 1)
    if (pending > 0) return
    hideLoading()
    if (notice) showToast(notice)
    notice = null
  }

  /** The file a row announced for removal; a file of another list (the record's own) changes nothing. */
  function remove(file: unknown): void {
    const row = typeof file === 'object' && file !== null ? toRaw(file) : null
    files.value = files.value.filter((candidate) => toRaw(candidate) !== row)
  }

  onUnmounted(() => {
    if (pending > 0) hideLoading()
  })

  return { files, addresses, changed, ended, remove }
}
