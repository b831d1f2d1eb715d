import type { Competition, CourseCard, PopularItem, SiteMessage } from '@/api'

/** A row of `/home/banner`. `type` 1 is an in-app article; any other type links through `url`. */
export interface HomeBanner {
  id: number | string
  image: string
  url: string
  type: number | string | null
}

/** A row of `/home/icon`: its title is also the page title looked up on a tap. */
export interface GridIcon {
  icon: string
  title: string
}

/** Everything the Home tab shows; each load step replaces its own part whole. */
export interface HomeSections {
  unread: number
  banner: HomeBanner[]
  kingKongList: GridIcon[]
  noticeList: SiteMessage[]
  /** The announcement titles, in the order of `noticeList`. */
  notice: string[]
  coupeList: PopularItem[]
  competitionList: Competition[]
  classList: CourseCard[]
}

/** How many entries each hot list shows. */
export const HOT_LIST_SIZE = 3

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export function readBanner(row: Record<string, unknown>): HomeBanner {
  const type = row.type
  return {
    id: typeof row.id === 'number' || typeof row.id === 'string' ? row.id : '',
    image: text(row.image),
    url: text(row.url),
    type: typeof type === 'number' || typeof type === 'string' ? type : null,
  }
}

export const readGridIcon = (row: Record<string, unknown>): GridIcon => ({ icon: text(row.icon), title: text(row.title) })

export const noticeTitles = (notices: readonly SiteMessage[]): string[] => notices.map((row) => text(row.title))

/** The icons in pages of `size`, in the answer's order: page p holds icons size·p to size·p + size − 1. */
export function gridPages<T>(icons: readonly T[], size = 5): T[][] {
  const pages: T[][] = []
  for (let start = 0; start < icons.length; start += size) pages.push(icons.slice(start, start + size))
  return pages
}
