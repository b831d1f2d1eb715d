import { ref, type Ref } from 'vue'
import { $popular_change_collect, $TeacherChangeSecret, $user_care_care } from '@/api'
import { collectBehavior, isPresent, type PopularDetail } from '@/api/records'
import { failureText } from '@/utils/failure'
import { showToast } from '@/kit'
import { phone } from '@/platform'

export type ShareKind = 'wx' | 'pyq'

/** The fixed text every share of a post carries. */
export const SHARE_SUMMARY = '平台担保-复制打开XXapp【我的app】%30%11'

/** The bottom bar's collect, the author's follow button and privacy switch, and the share entries. */
export function usePostActions(detail: Ref<PopularDetail | null>, coupeID: Ref<string | null>, reload: () => void) {
  const collecting = ref(false)
  const savingSecret = ref(false)

  async function collect(): Promise<void> {
    const post = detail.value
    if (!post || collecting.value) return
    // One request at a time: a second tap before the answer would send the same behaviour again.
    collecting.value = true
    const behavior = collectBehavior(post.is_collect)
    try {
      const answer = await $popular_change_collect({ popular_id: coupeID.value, behavior_type: behavior })
      // Set to what was asked rather than flipped: a reload may have brought the new state meanwhile.
      if (answer.code === 200 && detail.value) detail.value.is_collect = behavior === 1 ? 1 : 0
    } catch (failure) {
      showToast(failureText(failure))
    } finally {
      collecting.value = false
    }
  }

  async function isConcern(): Promise<void> {
    const authorId = detail.value?.teacher?.id
    if (!isPresent(authorId)) return
    try {
      const answer = await $user_care_care({ user_id: authorId, action: 'AUTO' })
      if (answer.code === 200) reload()
    } catch {
      // The button keeps what it showed.
    }
  }

  /** The switch moves only once the service accepted the change; a refusal says why. */
  async function changeSecret(secret: boolean): Promise<void> {
    if (!detail.value || savingSecret.value) return
    savingSecret.value = true
    try {
      const answer = await $TeacherChangeSecret({ popular_id: coupeID.value, type: secret ? '1' : '0' })
      if (answer.code === 200 && detail.value) detail.value.is_secret = secret
      else if (answer.msg) showToast(answer.msg)
    } catch (failure) {
      showToast(failureText(failure))
    } finally {
      savingSecret.value = false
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

  return { collecting, savingSecret, collect, isConcern, changeSecret, share }
}
