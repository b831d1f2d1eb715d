import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

/** The endpoint table: one `export const $name = /* @__PURE__ *\/ endpoint(...)` line per endpoint. */
const TABLE = /[\\/]src[\\/]api[\\/]endpoints\.ts$/
const LINE = /^export const (\$\w+) = (\/\* @__PURE__ \*\/ endpoint\(.*\))$/gm
const PREFIX = '\0tavirel-endpoint:'

/**
 * The table as a list of re-exports, one module per line, and each line's own module: the same
 * line, with the maker and the options it names. Null for a text with no endpoint line.
 */
export function splitEndpointTable(table: string, makerModule: string): { index: string; modules: Map<string, string> } | null {
  const modules = new Map<string, string>()
  for (const [, name, made] of table.matchAll(LINE)) {
    modules.set(name!, `import { BUSY, endpoint, QUIET } from ${JSON.stringify(makerModule)}\nexport const ${name} = ${made}\n`)
  }
  if (modules.size === 0) return null
  const index = [...modules.keys()].map((name) => `export { ${name} } from ${JSON.stringify(PREFIX + name)}`).join('\n')
  return { index: `${index}\n`, modules }
}

/**
 * A bundler places a module in one chunk: with all endpoints in one module, every endpoint that
 * any page calls would load with the Home tab. The build makes each line of the table a module
 * of its own, so each endpoint goes into the chunk of the pages that call it. The source stays the
 * one table that the tests and the stand-in read.
 */
export function endpointModules(): Plugin {
  const modules = new Map<string, string>()
  return {
    name: 'tavirel-endpoint-modules',
    apply: 'build',
    // The table as written, before TypeScript is taken off.
    enforce: 'pre',
    transform(code, id) {
      if (!TABLE.test(id)) return null
      const split = splitEndpointTable(code, join(dirname(id), 'endpoint.ts'))
      if (!split) return null
      for (const [name, module] of split.modules) modules.set(PREFIX + name, module)
      return { code: split.index, map: null }
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? id : null
    },
    load(id) {
      const module = modules.get(id)
      return module === undefined ? null : { code: module, moduleSideEffects: false }
    },
  }
}
