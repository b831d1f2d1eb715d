import { serviceHost } from '@/config'

/** Address of one of the stand-in's pictures under /uploads/. */
export const picture = (name: string): string => `${serviceHost}/uploads/${name}`

export const banner = (n: 1 | 2 | 3 | 4 | 5): string => picture(`banner-${n}.png`)
export const grid = (n: number): string => picture(`grid-${n}.png`)
export const cover = (n: number): string => picture(`cover-${((n - 1) % 8) + 1}.png`)
export const avatar = (n: number): string => picture(`avatar-${((n - 1) % 6) + 1}.png`)
export const goodsPicture = (n: number): string => picture(`goods-${((n - 1) % 4) + 1}.png`)

/** A simple HTML body from paragraphs. */
export const paragraphs = (...texts: string[]): string => texts.map((text) => `<p>${text}</p>`).join('')
