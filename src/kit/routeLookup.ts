import { routes, tabBar, type RouteRecord } from '@/pages'

const byPath = new Map(routes.map((route) => [route.path, route]))
const tabPaths: readonly string[] = tabBar.list.map((item) => item.pagePath)

/** The route of a path written with or without its leading slash. */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

export function tabIndexOf(path: string): number {
  return tabPaths.indexOf(path.replace(/^\/+/, ''))
}

export function isTabPath(path: string): boolean {
  return tabIndexOf(path) >= 0
}
