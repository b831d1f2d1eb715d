import { ref, watch } from 'vue'
import { isOwnerAccount } from '@/api'
import { storedUserInfo } from '@/composables/login'
import { setAutoplayOnWifi, storedAutoplayOnWifi } from '@/composables/preferences'
import { onLoad } from '@/kit'
import { phone } from '@/platform'
import { formatSize, initialAutoplay } from './settingRules'

/** What the settings page shows, read once when it loads. */
export function useSetting() {
  const fileSizeString = ref('0B')
  const version = ref('1.0.0')
  /** The autoplay preference; every change, the user's or the opening rule's, is stored. */
  const wifiState = ref(false)
  /** Only the phone owner's own account changes the password; with no record stored the row shows. */
  const showsPasswordRow = ref(true)
  let switchTouched = false

  watch(wifiState, (allowed) => setAutoplayOnWifi(allowed))

  /** A size that cannot be read leaves the one shown. */
  async function measureCache(): Promise<void> {
    try {
      fileSizeString.value = formatSize(await phone.cache.size())
    } catch {
      // Keeps the size shown.
    }
  }

  async function seedAutoplay(): Promise<void> {
    const stored = storedAutoplayOnWifi()
    let network: Awaited<ReturnType<typeof phone.network.getType>> | null = null
    try {
      network = await phone.network.getType()
    } catch {
      // An unknown link leaves the switch off and stores nothing.
    }
    // The user's own choice while the link was asked for wins.
    if (!switchTouched) wifiState.value = initialAutoplay(stored, network)
  }

  function setAutoplay(allowed: boolean): void {
    switchTouched = true
    wifiState.value = allowed
  }

  onLoad(() => {
    void measureCache()
    version.value = phone.app.version().versionName || '1.0.0'
    void seedAutoplay()
    const info = storedUserInfo()
    showsPasswordRow.value = info === null || isOwnerAccount(info)
  })

  return { fileSizeString, version, wifiState, showsPasswordRow, measureCache, setAutoplay }
}
