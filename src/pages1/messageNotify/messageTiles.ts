import { firstText, hasUnread, type MessageType, type MsgTypeConfig, type MsgTypeStat } from '@/api'

/** The four tiles, in order, each with the default picture it shows when the service gives no icon. */
export const TILE_TYPES = ['CARE', 'REPLY', 'LIKE', 'COLLECT'] as const satisfies readonly MessageType[]
export type TileType = (typeof TILE_TYPES)[number]

export const TILE_PICTURES: Readonly<Record<TileType, string>> = {
  CARE: 'xzgz@2x.png',
  REPLY: 'hd@2x.png',
  LIKE: 'dz@2x.png',
  COLLECT: 'cj@2x.png',
}

export interface TypeEntry<T extends MessageType = MessageType> {
  type: T
  /** The service's icon; null when it gives none. */
  icon: string | null
  /** The type's name; empty when the configuration does not name it. */
  title: string
  dot: boolean
}

/** One type as the centre shows it, from the configuration and the statistics (either may be missing). */
export function typeEntry<T extends MessageType>(type: T, config: MsgTypeConfig | null, stat: MsgTypeStat | null): TypeEntry<T> {
  const entry = config?.rows?.[type]
  return { type, icon: firstText(entry?.icon), title: firstText(entry?.title) ?? '', dot: hasUnread(stat, type) }
}
