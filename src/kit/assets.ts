import { serviceHost } from '@/config'

// The app's own pictures, addressed as the pages name them: "static/imgs/tabbar/shouye1.png".
const pictures = import.meta.glob<string>('../static/imgs/**/*.png', { eager: true, query: '?no-inline', import: 'default' })
const byName = new Map(Object.entries(pictures).map(([file, url]) => [file.replace(/^\.\.\//, ''), url]))

export function staticImage(path: string): string {
  return byName.get(path.replace(/^\/+/, '')) ?? path
}

/** A picture in the service's "/web_static/static/" folder, by its file name as given. */
export const getUrl = (name: string): string => `${serviceHost}/web_static/static/${name}`

/** A picture in the service's "/web_static/imgs/" folder, by its file name as given. */
export const myUrl = (name: string): string => `${serviceHost}/web_static/imgs/${name}`

/**
 * Starts fetching a picture the page is about to show, ahead of its `<img>`: the Home tab's first
 * banner, known at the second of its seven calls, is ready when the skeleton goes.
 */
export function warmPicture(address: string | undefined): void {
  if (!address) return
  const picture = new Image()
  picture.fetchPriority = 'high'
  picture.src = address
}
