import type { NetworkType } from '@/platform'

const KB = 1024
const MB = 1024 * KB
const GB = 1024 * MB

/** A cache size in bytes as the settings row shows it: whole bytes below 1 KB, else two decimals of KB, MB or GB. */
export function formatSize(bytes: number): string {
  const n = Math.trunc(Number.isFinite(bytes) && bytes > 0 ? bytes : 0)
  if (n === 0) return '0B'
  if (n < KB) return `${n}B`
  if (n < MB) return `${(n / KB).toFixed(2)}KB`
  if (n < GB) return `${(n / MB).toFixed(2)}MB`
  return `${(n / GB).toFixed(2)}GB`
}

/** Links on which videos may play by themselves when the user never chose. */
const freeNetworks: readonly NetworkType[] = ['wifi', 'ethernet', 'unknown']

/** The autoplay switch as it opens: the stored choice, else on for a free link; off when the link is not known. */
export function initialAutoplay(stored: boolean | null, network: NetworkType | null): boolean {
  if (stored !== null) return stored
  return network !== null && freeNetworks.includes(network)
}
