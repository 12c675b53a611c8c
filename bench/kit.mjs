// What the benchmark scripts share: the browser they drive, the build and
// preview of a bench page and, for the benches that weigh builds against each
// other, the builds named on the command line, each served on a port of its own.
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import { serveDist } from '../scripts/serve-dist.mjs'
import { launchBrowser } from '../scripts/size.mjs'

export { launchBrowser }

/**
 * Builds the bench page whose folder holds the module at `moduleUrl` (its
 * vite.config.ts beside it) into `outDir`, and serves it with Vite's preview on `port`.
 */
export async function buildAndPreview(moduleUrl, outDir, port, logLevel) {
  const configFile = fileURLToPath(new URL('./vite.config.ts', moduleUrl))
  await build({ configFile, ...(logLevel ? { logLevel } : {}), build: { outDir } })
  return preview({ configFile, build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } })
}

/** The builds named on the command line: `name=dir`, or a folder that is its own name. */
export function namedBuilds(dirOf = (dir) => dir) {
  return process.argv.slice(2).map((arg) => {
    const [name, dir] = arg.includes('=') ? arg.split('=') : [arg, arg]
    return { name, dir: dirOf(dir) }
  })
}

/**
 * Serves each build's folder on its own port (from `firstPort`, or any free one
 * when it is 0), sets its `origin`, and runs `measure` with a browser; closes
 * the browser and the servers however it ends.
 */
export async function withServedBuilds(builds, firstPort, measure) {
  const browser = await launchBrowser()
  const servers = []
  try {
    for (const b of builds) {
      const { server, origin } = await serveDist(b.dir, firstPort ? firstPort + servers.length : 0)
      servers.push(server)
      b.origin = origin
    }
    await measure(browser)
  } finally {
    await browser.close()
    servers.forEach((s) => s.close())
  }
}
