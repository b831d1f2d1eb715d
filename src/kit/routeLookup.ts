import { routes, tabBar, type PageAddress, type PagePath, type PushPath, type RouteRecord, type TabPath } from '@/routes'

/** A route of the table, with its path typed. */
export type Route = RouteRecord & { readonly path: PagePath }

const byPath = new Map<string, Route>(routes.map((route) => [route.path, route]))
const tabPaths: readonly string[] = tabBar.list.map((item) => item.pagePath)

/** The route of a path written with or without its leading slash. */
export function findRoute(path: string): Route | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

export function tabIndexOf(path: string): number {
  return tabPaths.indexOf(path.replace(/^\/+/, ''))
}

export function isTabPath(path: string): path is PageAddress<TabPath> {
  return tabIndexOf(path) >= 0
}

/** The page a path names when it is a pushed (non-tab) page of the table, with its leading slash. */
export function pushedPageOf(path: string): PageAddress<PushPath> | null {
  const route = findRoute(path)
  return route && !isTabPath(route.path) ? `/${route.path as PushPath}` : null
}
