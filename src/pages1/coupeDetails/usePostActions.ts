import { type Ref } from 'vue'
import { $TeacherChangeSecret, numberOf, type PopularDetail } from '@/api'
import { failureText, toastFailure } from '@/composables/failure'
import { useCollect } from '@/composables/useCollect'
import { useFollow } from '@/composables/useFollow'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { showToast } from '@/kit'
import { phone } from '@/platform'

export type ShareKind = 'wx' | 'pyq'

/** The fixed text every share of a post carries. */
export const SHARE_SUMMARY = '平台担保-复制打开XXapp【我的app】%30%11'

/** The bottom bar's collect, the author's follow button and privacy switch, and the share entries. */
export function usePostActions(detail: Ref<PopularDetail | null>, coupeID: Ref<string | null>, reload: () => void) {
  const collecting = useCollect({ onFailure: toastFailure })
  const following = useFollow()
  const savingSecret = useSingleFlight()

  async function collect(): Promise<void> {
    const post = detail.value
    if (!post) return
    const accepted = await collecting.toggle({ kind: 'popular', popularId: coupeID.value }, post.is_collect)
    // Set to what the service accepted rather than flipped: a reload may have brought it meanwhile.
    if (accepted !== null && detail.value) detail.value.is_collect = accepted
  }

  async function isConcern(): Promise<void> {
    if (!(await following.toggle(detail.value?.teacher?.id))) return
    // The button shows the toggle the service accepted at once; the reload then brings its word.
    const author = detail.value?.teacher
    if (author) author.is_care = numberOf(author.is_care) === 1 ? 0 : 1
    reload()
  }

  /** The switch moves only once the service accepted the change; a refusal says why. */
  async function changeSecret(secret: boolean): Promise<void> {
    if (!detail.value) return
    try {
      const answer = await savingSecret.run(() => $TeacherChangeSecret({ popular_id: coupeID.value, type: secret ? '1' : '0' }))
      if (answer?.code === 200 && detail.value) detail.value.is_secret = secret
      else if (answer?.msg) showToast(answer.msg)
    } catch (failure) {
      showToast(failureText(failure))
    }
  }

  function share(kind: ShareKind): void {
    phone.messaging
      .share({ provider: 'weixin', type: 1, scene: kind === 'wx' ? 'WXSceneSession' : 'WXSceneTimeline', summary: SHARE_SUMMARY })
      .then(
        () => console.log('分享成功'),
        (failure: unknown) => console.log('分享失败', failureText(failure)),
      )
  }

  return { savingSecret: savingSecret.busy, collect, isConcern, changeSecret, share }
}
