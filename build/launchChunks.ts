import type { Plugin } from 'vite'

/**
 * Chunking of the launch: what the entry loads before it runs stays in the entry's file; the launch
 * page (the Home tab) comes in two chunks, its own folder and everything else it uses (much of it
 * shared with other pages, which load that chunk too), instead of a file per shared module.
 * `index.html` preloads both (`launchPreload`). Other pages split as the bundler likes. The
 * bundler follows only the imports that are used, so a module the launch page reaches through an
 * index but never uses stays with the pages that do.
 */
export function launchChunkGroups(launchFolder: RegExp) {
  return [
    { name: 'index', debugName: 'entry', tags: ['$initial' as const], priority: 3 },
    { name: 'home', debugName: 'launch page', test: launchFolder, priority: 2, includeDependenciesRecursively: false },
    // The launch page's modules again, with what they import; the two groups above keep theirs.
    { name: 'home-shared', debugName: 'launch page imports', test: launchFolder, priority: 1, includeDependenciesRecursively: true },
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
