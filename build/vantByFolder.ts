import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'

const folderOf = (name: string): string => name.replace(/([A-Z])/g, ' $1').trim().split(' ').join('-').toLowerCase()

/**
 * Vant's resolver, with each component imported from its own folder,
 * `vant/es/skeleton`, rather than from the package's index. The bundle is the same, but the module
 * graph then names only what a page uses, which the launch chunking reads (see launchChunks.ts).
 */
export function vantByFolder(options: { importStyle: boolean }): ComponentResolver {
  const vant = VantResolver(options)
  const resolveVant = typeof vant === 'function' ? vant : vant.resolve
  return {
    type: 'component',
    async resolve(name) {
      const resolved = await resolveVant(name)
      if (!resolved || typeof resolved === 'string' || resolved.from !== 'vant/es' || !name.startsWith('Van')) return resolved
      return { ...resolved, from: `vant/es/${folderOf(name.slice(3))}` }
    },
  }
}
