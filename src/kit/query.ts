/**
 * Page addresses: `path?key=value&…`. Every value is encoded when an address is built and
 * decoded exactly once when it is read, so user text with "&", "#" or "%" arrives whole.
 */

export type PageQuery = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined>

export function buildUrl(path: string, query: QueryInput = {}): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" in an address typed or sent by someone else: keep the text as it came.
    return text
  }
}

export interface ParsedUrl {
  /** Without a leading slash, as the route table writes it. */
  path: string
  query: PageQuery
}

export function parseUrl(url: string): ParsedUrl {
  const mark = url.indexOf('?')
  const rawPath = mark < 0 ? url : url.slice(0, mark)
  const query: PageQuery = {}
  if (mark >= 0) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (!pair) continue
      const equals = pair.indexOf('=')
      const key = decodeOnce(equals < 0 ? pair : pair.slice(0, equals))
      query[key] = equals < 0 ? '' : decodeOnce(pair.slice(equals + 1))
    }
  }
  return { path: rawPath.replace(/^\/+/, ''), query }
}
