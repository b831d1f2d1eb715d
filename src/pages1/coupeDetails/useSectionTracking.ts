import { ref, type Ref } from 'vue'
import { useSectionTracking as useSharedTracking } from '@/composables/sectionTracking'
import { onPageScroll, statusBarHeight } from '@/kit'
import { TAB_LIFT, TAB_STRIP_FROM, TRIGGERS_HEIGHT } from './sections'

/**
 * The tab strip that appears once the page has scrolled and follows the sections: the section
 * blocks carry `data-index`; the strip marks the first whose top enters the band under the top.
 */
export function useSectionTracking(root: Ref<HTMLElement | null>, tabStrip: Ref<HTMLElement | null>) {
  const tabShow = ref(false)
  const tracking = useSharedTracking(root, {
    band: TRIGGERS_HEIGHT,
    lift: TAB_LIFT,
    duration: 0,
    coverHeight: () => statusBarHeight() + (tabStrip.value?.getBoundingClientRect().height ?? 0),
  })
  onPageScroll(({ scrollTop }) => (tabShow.value = scrollTop >= TAB_STRIP_FROM))
  return { tabShow, ...tracking }
}
