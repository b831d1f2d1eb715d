import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

// Vitest hands CSS modules over empty, so the theme is read as the file it is.
const theme = readFileSync(resolve(process.cwd(), 'src/styles/theme.css'), 'utf8')

// The app's colours as the theme writes them: `--tv-blue` → "#2D70F6".
const colours = new Map(
  [...theme.matchAll(/(--tv-[\w-]+):\s*(#[0-9a-f]{3,8})\s*;/gi)].map(([, name, hex]) => [name!, hex!.toUpperCase()]),
)

/** A style text with each `var(--tv-…)` of the theme written out as its colour. */
export function themeColours(style: string | undefined): string {
  return (style ?? '').replace(/var\((--tv-[\w-]+)\)/g, (whole, name: string) => colours.get(name) ?? whole)
}
