// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else the first of the usual names on PATH.
import { execFileSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']

/**
 * accessSync reports failure by throwing, so a missing file and one without execute permission
 * both give false.
 */
function executable(path) {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH
  // A configured path that cannot be executed gives null at once; PATH is not searched in its
  // place.
  if (configured) return executable(configured) ? configured : null
  // Directory order outranks name order: google-chrome in the first PATH directory is chosen over
  // chromium in the second.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name)
      if (executable(candidate)) return candidate
    }
  }
  return null
}

/**
 * process.getuid does not exist on Windows, where this gives false.
 */
const runsAsRoot = () => process.getuid?.() === 0

/** Chromium's path; installs Debian's package when it is missing and this runs as root with apt-get. */
export function ensureChromium() {
  const found = findChromium()
  if (found) return found
  const hasApt = (process.env.PATH ?? '').split(delimiter).some((dir) => executable(join(dir, 'apt-get')))
  if (runsAsRoot() && hasApt) {
    console.log('Chromium is missing: installing Debian\'s "chromium" package...')
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    // execFileSync throws when apt-get fails, so that error ends the run before the advice below
    // is printed.
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env })
    const installed = findChromium()
    if (installed) return installed
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  )
  process.exit(1)
}

// Prints the path only when run directly as a script; importing the module triggers no search or
// install.
if (import.meta.url === `file://${process.argv[1]}`) console.log(ensureChromium())
