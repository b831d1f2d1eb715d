import { numberOf, textOf } from './values'

/** The answer of `/home/banner_detail`: the article behind a Home banner, or the link it stands for. */
export interface BannerDetail {
  /** 2: the banner is a link (`url`), not an article. */
  type?: number | string
  /** The article's title. */
  name?: string
  /** The article's body (HTML). */
  content?: string
  url?: string
}

/** The address a link banner's detail leads to; null for an article or a link without one. */
export function bannerLinkOf(detail: BannerDetail): string | null {
  return numberOf(detail.type) === 2 ? textOf(detail.url) : null
}
