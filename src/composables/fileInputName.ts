import { onMounted, watch, type Ref, type WatchSource } from 'vue'

/**
 * Vant's uploader draws its file input without a name of its own: this gives the input under
 * `root` the `label` as its accessible name, and again whenever `drawnAgain` changes (the
 * uploader draws a new input when its add button comes back).
 */
export function useFileInputName(root: Readonly<Ref<HTMLElement | null>>, label: () => string, drawnAgain: WatchSource = () => null): void {
  const name = () => root.value?.querySelector('input[type="file"]')?.setAttribute('aria-label', label())
  onMounted(name)
  watch([label, drawnAgain], name, { flush: 'post' })
}
