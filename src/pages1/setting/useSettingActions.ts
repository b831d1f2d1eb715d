import { logOut } from '@/composables/login'
import { ruleLink } from '@/composables/ruleDocuments'
import { checkForUpdate } from '@/composables/updateCheck'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { open, showModal, showToast, throttle } from '@/kit'
import { phone } from '@/platform'

/** Every tap of the page, rows and button alike, within this many ms of the last one is dropped. */
export const SETTING_TAP_WAIT_MS = 1500

export type SettingAction = 'upPassword' | 'addressManage' | 'clearbufferMemory' | 'about' | 'serviceAgreement' | 'privacyPolicy' | 'versions' | 'logout' | 'quit'

/** The rows' and the button's actions, all through one throttle. */
export function useSettingActions(measureCache: () => Promise<void>) {
  const { run: once } = useSingleFlight()

  /** Asks first; a cache that cannot be cleared says nothing and keeps the size shown. */
  async function clearCache(): Promise<void> {
    const { confirm } = await showModal({ title: '清除缓存', content: '您确定要清除缓存吗？' })
    if (!confirm) return
    try {
      await phone.cache.clear()
    } catch {
      return
    }
    showToast({ title: '缓存清理完成', icon: 'success', duration: 2000 })
    await measureCache()
  }

  const actions: Record<SettingAction, () => void> = {
    upPassword: () => open('/pages1/updataPassword/updataPassword'),
    // Without a query the list manages the addresses; nothing comes back.
    addressManage: () => open('/pages1/addressManage/addressManage'),
    clearbufferMemory: () => void once(clearCache),
    about: () => open('/pages1/about/about'),
    serviceAgreement: () => ruleLink(1),
    privacyPolicy: () => ruleLink(2),
    versions: () => void once(checkForUpdate),
    logout: () => open('/pages1/logout/logout'),
    quit: () => void logOut(),
  }

  const tap = throttle((action: SettingAction) => actions[action](), SETTING_TAP_WAIT_MS)

  return { tap }
}
