// npm start: install when needed, build, serve the app on 127.0.0.1 and print the address.
import { execSync, spawn } from 'node:child_process'

const port = process.env.PORT || '4173'
// A non-zero exit makes execSync throw, so a failed step ends the script before anything is
// served.
execSync('bash scripts/ensure.sh', { stdio: 'inherit' })
execSync('npm run build --silent', { stdio: 'inherit' })
/**
 * --strictPort makes vite exit on a taken port instead of trying the next, which would make the
 * printed address wrong.
 */
const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'], { stdio: ['ignore', 'pipe', 'inherit'] })
let announced = false
server.stdout.on('data', (chunk) => {
  if (!announced && /Local/.test(String(chunk))) {
    announced = true
    console.log(`\n明册 is running at http://127.0.0.1:${port}/  (design mock-up: http://127.0.0.1:${port}/static/demo/index.html)\n`)
  }
})
// A child ended by a signal reports a null code, passed on as 0.
server.on('exit', (code) => process.exit(code ?? 0))
process.on('SIGINT', () => server.kill('SIGINT'))
process.on('SIGTERM', () => server.kill('SIGTERM'))
