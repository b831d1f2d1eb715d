import { nextTick, type Ref } from 'vue'

/** How close to its end the list counts as read to the end. */
const NEAR_END_PX = 60

/** Scrolling the message list: to its end, and keeping the reader's place when older messages go on top. */
export function useChatScroll(box: Ref<HTMLElement | null>) {
  const nearEnd = (): boolean => {
    const element = box.value
    return !element || element.scrollHeight - element.scrollTop - element.clientHeight <= NEAR_END_PX
  }

  /** After the screen has been updated, brings the last message into view. */
  async function toEnd(smooth = true): Promise<void> {
    await nextTick()
    const element = box.value
    if (!element) return
    if (typeof element.scrollTo === 'function') element.scrollTo({ top: element.scrollHeight, behavior: smooth ? 'smooth' : 'auto' })
    else element.scrollTop = element.scrollHeight
  }

  /** Runs `change` (which puts rows on top) so that the messages being read stay where they are. */
  async function keepingPlace(change: () => void): Promise<void> {
    const element = box.value
    const before = element ? element.scrollHeight - element.scrollTop : 0
    change()
    await nextTick()
    if (element) element.scrollTop = element.scrollHeight - before
  }

  return { nearEnd, toEnd, keepingPlace }
}
