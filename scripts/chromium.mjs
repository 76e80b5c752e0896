// Finds the Chromium that the end-to-end tests and benchmarks drive: CHROMIUM_PATH, else PATH.
// On Debian as root it installs the distribution's package when none is found.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { delimiter, join } from 'node:path'

function naPath(nomes) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const nome of nomes) {
      const p = join(dir, nome)
      if (dir && existsSync(p)) return p
    }
  }
  return undefined
}

const NOMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

export function acharChromium() {
  const definido = process.env.CHROMIUM_PATH
  if (definido) {
    if (existsSync(definido)) return definido
    throw new Error(`CHROMIUM_PATH is set to ${definido}, which does not exist`)
  }
  const achado = naPath(NOMES)
  if (achado) return achado
  const debian = existsSync('/etc/debian_version') || /debian/i.test(lerSeExiste('/etc/os-release'))
  if (debian && process.getuid?.() === 0) {
    console.log('Chromium not found: installing Debian\'s "chromium" package with apt-get…')
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env })
    const instalado = naPath(NOMES)
    if (instalado) return instalado
  }
  throw new Error(
    'Chromium was not found. Install it (on Debian/Ubuntu: "sudo apt-get install chromium") ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  )
}

function lerSeExiste(p) {
  try {
    return readFileSync(p, 'utf8')
  } catch {
    return ''
  }
}

/** Flags for a headless run on a machine without outside network. */
export const argsChromium = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
