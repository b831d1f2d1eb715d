import type { Component } from 'vue'
import type { Route } from '@/kit'

type PageModule = { default: Component }

// Each page lives at `<path>.vue`; a page's code is loaded the first time it is opened.
const modules = import.meta.glob<PageModule>(['./pages/tabbar/*/*.vue', './pages1/*/*.vue'])
const loaders = new Map(Object.entries(modules).map(([file, load]) => [file.replace(/^\.\//, '').replace(/\.vue$/, ''), load]))

/** The page component of a route; a route whose page is not built yet shows a plain placeholder. */
export async function resolvePage(route: Route): Promise<Component> {
  const load = loaders.get(route.path) ?? (() => import('@/kit/PlaceholderPage.vue'))
  return (await load()).default
}
