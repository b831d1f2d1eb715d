import type { Plugin } from 'vite'

/** What the chunking step can tell about a module. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null
}

/** The modules `id` loads before it runs: itself and its static imports, transitively. */
export function staticClosure(graph: ModuleGraph, id: string, into = new Set<string>()): Set<string> {
  if (into.has(id)) return into
  const info = graph.getModuleInfo(id)
  if (!info) return into
  into.add(id)
  for (const imported of info.importedIds) staticClosure(graph, imported, into)
  return into
}

export interface LaunchPlan {
  /** Modules that only the launch page needs. */
  page: Set<string>
  /** Modules the launch page shares with other pages. */
  shared: Set<string>
}

/**
 * Splits what the launch page loads into its own modules and those it shares with `others` (the
 * other modules the app loads with `import()`: pages, and a few parts loaded on first use).
 */
export function planLaunch(graph: ModuleGraph, launchPage: string, others: readonly string[]): LaunchPlan {
  const elsewhere = new Set<string>()
  for (const other of others) if (other !== launchPage) staticClosure(graph, other, elsewhere)
  const plan: LaunchPlan = { page: new Set(), shared: new Set() }
  for (const id of staticClosure(graph, launchPage)) (elsewhere.has(id) ? plan.shared : plan.page).add(id)
  return plan
}

/** Every module that the entry's code loads with `import()`. */
function lazyModules(graph: ModuleGraph, entry: string): string[] {
  const lazy = new Set<string>()
  for (const id of staticClosure(graph, entry)) for (const imported of graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []) lazy.add(imported)
  return [...lazy]
}

/**
 * Chunking of the launch: what the entry loads stays in the entry's file; the launch page (the
 * Home tab) comes in two chunks, its own code and what it shares with other pages (which they
 * load too), instead of a file per shared module. `index.html` preloads both (`launchPreload`).
 * Other pages split as the bundler likes.
 */
export function launchChunkGroups(entry: string, launchPage: string) {
  // One plan per chunking pass: the graph's records stay the same objects within a pass.
  let planned: { pass: unknown; plan: LaunchPlan } | undefined
  const planFor = (graph: ModuleGraph): LaunchPlan => {
    const pass = graph.getModuleInfo(entry)
    if (!planned || planned.pass !== pass) planned = { pass, plan: planLaunch(graph, launchPage, lazyModules(graph, entry)) }
    return planned.plan
  }
  return [
    // First: everything the entry loads before it runs (the bundler knows what is really used).
    { name: 'index', debugName: 'entry', tags: ['$initial' as const], priority: 2 },
    {
      name: (id: string, graph: ModuleGraph): string | null => {
        const plan = planFor(graph)
        return plan.page.has(id) ? 'home' : plan.shared.has(id) ? 'home-shared' : null
      },
      debugName: 'launch page',
      priority: 1,
      // The captured modules' own imports are in the entry or captured too.
      includeDependenciesRecursively: false,
    },
  ]
}

/**
 * Adds `modulepreload` (and the stylesheets) of the launch page's chunks to `index.html`, so the
 * browser fetches them beside the entry instead of after it has run.
 */
export function launchPreload(launchPage: string): Plugin {
  return {
    name: 'tavirel-launch-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk')
        const page = chunks.find((chunk) => chunk.facadeModuleId === launchPage)
        if (!page) return []
        const files = new Set<string>()
        const visit = (fileName: string) => {
          const chunk = chunks.find((candidate) => candidate.fileName === fileName)
          if (!chunk || chunk.isEntry || files.has(fileName)) return
          files.add(fileName)
          chunk.imports.forEach(visit)
        }
        visit(page.fileName)
        return [...files].flatMap((fileName) => {
          const chunk = chunks.find((candidate) => candidate.fileName === fileName)
          const css = [...(chunk?.viteMetadata?.importedCss ?? [])]
          return [
            { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${fileName}` }, injectTo: 'head' as const },
            ...css.map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${href}` }, injectTo: 'head' as const })),
          ]
        })
      },
    },
  }
}
