import { computed, onScopeDispose, ref } from 'vue'
import { onLoad, onUnload } from '@/kit'
import { phone } from '@/platform'
import { barLift, focusedListHeight } from './chatRules'

/**
 * The input bar follows the keyboard: while the input has the focus it stands above the keyboard
 * and the list fits into the window above it. The watch ends when the page closes.
 */
export function useChatKeyboard(toEnd: () => unknown) {
  const state = ref(false)
  const height1 = ref(0)
  const height = computed(() => `${height1.value}px`)
  const windowHeight = ref(phone.device.info().windowHeight)
  const showHeight = computed(() => (state.value ? focusedListHeight(windowHeight.value, height1.value) : '80vh'))

  let stop: (() => void) | undefined
  const stopWatching = (): void => {
    stop?.()
    stop = undefined
  }

  onLoad(() => {
    stop = phone.device.onKeyboardHeightChange((keyboard) => {
      height1.value = barLift(keyboard)
      windowHeight.value = phone.device.info().windowHeight
    })
  })
  onUnload(stopWatching)
  onScopeDispose(stopWatching)

  function focus(): void {
    windowHeight.value = phone.device.info().windowHeight
    state.value = true
    void toEnd()
  }

  function blur(): void {
    state.value = false
    void toEnd()
  }

  return { state, height, height1, showHeight, focus, blur }
}
