import type { NetworkCapability, NetworkType } from '../types'

/** The Network Information API, where the browser has it (Chromium on Android). */
interface ConnectionInfo {
  type?: string
  effectiveType?: string
}

const cellular: Record<string, NetworkType> = { 'slow-2g': '2g', '2g': '2g', '3g': '3g', '4g': '4g', '5g': '5g' }

export function readNetworkType(online: boolean, connection: ConnectionInfo | undefined): NetworkType {
  if (!online) return 'none'
  switch (connection?.type) {
    case 'wifi':
      return 'wifi'
    case 'ethernet':
      return 'ethernet'
    case 'none':
      return 'none'
    case 'cellular':
      return cellular[connection.effectiveType ?? ''] ?? 'unknown'
    default:
      // Desktop browsers report only a speed class, which says nothing about the kind of link.
      return 'unknown'
  }
}

export const webNetwork: NetworkCapability = {
  async getType() {
    const { connection } = navigator as Navigator & { connection?: ConnectionInfo }
    return readNetworkType(navigator.onLine, connection)
  },
}
