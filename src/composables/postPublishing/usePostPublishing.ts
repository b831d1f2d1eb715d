import { computed, reactive, ref } from 'vue'
import { $popular_category, $popularInsPopular, acceptedData, isPresent, isRecord, rowsPassing } from '@/api'
import { failureText } from '@/composables/failure'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { buildUrl, showToast } from '@/kit'
import type { PageAddress, TabPath } from '@/routes'
import { firstRefusal, publicationPayload, type PostDraft, type PostKind } from './postRules'

/** A category as the picker offers it. */
export interface PostCategory {
  text: string
  value: number | string
}

/** The video post's cover and video: display addresses, and the stored paths the service wants back. */
export interface PostMedia {
  cover: string
  coverPath: string
  src: string
  srcPath: string
}

const isCategory = (row: unknown): row is { id: number | string; name: string } =>
  isRecord(row) && (typeof row.id === 'number' || typeof row.id === 'string') && typeof row.name === 'string'

/**
 * Writing a science post and handing it to the service for review: the form's state, the
 * categories, and the submission with its checks. The submission reads the body when it is made
 * (a picture inserted last is never lost), runs one at a time, and never runs again once the
 * service has taken the post.
 */
export function usePostPublishing(kind: PostKind) {
  const title = ref('')
  const categories = ref<PostCategory[]>([])
  const categoryId = ref<number | string | null>(null)
  const tags = ref<string[]>([])
  const media = reactive<PostMedia>({ cover: '', coverPath: '', src: '', srcPath: '' })
  /** The new post's detail page, once the service has taken it. */
  const checkMarkJump = ref<string | null>(null)
  const submitted = computed(() => checkMarkJump.value !== null)
  const sending = useSingleFlight()

  async function loadCategories(): Promise<void> {
    try {
      categories.value = rowsPassing(acceptedData(await $popular_category()), isCategory).map((row) => ({ text: row.name, value: row.id }))
    } catch {
      // No categories: every submission stops at "请选择科普分类".
    }
  }

  function draftWith(html: string): PostDraft {
    return { title: title.value, categoryId: categoryId.value, html, tags: tags.value, ...media }
  }

  /** Checks the draft with the editor's HTML of this moment, and sends it when every check passes. */
  async function submit(html: string): Promise<void> {
    if (submitted.value) return
    await sending.run(async () => {
      const draft = draftWith(html)
      const refusal = firstRefusal(draft, kind)
      if (refusal) {
        showToast({ title: refusal, icon: 'none', mask: true })
        return
      }
      try {
        const id = acceptedData(await $popularInsPopular(publicationPayload(draft, kind)))?.popular_id
        if (!isPresent(id)) {
          console.log('发布未完成：服务未返回科普编号')
          return
        }
        checkMarkJump.value = buildUrl('/pages1/coupeDetails/coupeDetails' satisfies PageAddress, { id, submit: 1 })
      } catch (failure) {
        // The form keeps everything, so the user may send it again.
        console.log('发布失败', failureText(failure))
      }
    })
  }

  /** The result panel once the post is under review. */
  const resultPanel = computed(() => ({
    fixed: true,
    state: 2,
    title: '提交成功',
    content: '我们将48小时内审核你的提交信息，请你耐心等待',
    leftBtnText: '返回首页',
    leftBtnPath: '/pages/tabbar/index/index' satisfies PageAddress<TabPath>,
    rightBtnText: '查看详情',
    rightBtnPath: checkMarkJump.value ?? '',
  }))

  return { title, categories, categoryId, tags, media, submitted, sending: sending.busy, resultPanel, loadCategories, submit }
}
