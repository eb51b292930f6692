// Builds the browser version with the development configuration and serves it,
// with the local back end, from one server (the address is printed when it is up).
// The back end listens on 8080 (or ZUBO_BACKEND_PORT); when that port is taken it
// takes a free one, and the build's hosts follow it.
const { spawnSync, spawn } = require('node:child_process');
const path = require('node:path');
const { DEVELOPMENT_PORT, availablePort } = require('./backend_port');

const root = path.join(__dirname, '..');

async function main() {
  const wanted = Number(process.env.ZUBO_BACKEND_PORT || DEVELOPMENT_PORT);
  const port = String(await availablePort(wanted));
  if (port !== String(wanted)) console.log(`Port ${wanted} is taken; the back end and the build use ${port}.`);
  const fonts = spawnSync('npx', ['tsx', 'tools/web_fonts.ts'], { cwd: root, stdio: 'inherit' });
  if (fonts.status !== 0) process.exit(fonts.status ?? 1);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ZUBO_APP_ENV: 'development', ZUBO_BACKEND_PORT: port },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const deferred = spawnSync('npx', ['tsx', 'tools/web_shared_code.ts', 'dist'], { cwd: root, stdio: 'inherit' });
  if (deferred.status !== 0) process.exit(deferred.status ?? 1);

  const server = spawn('npx', ['tsx', 'local-backend/src/main.ts'], { cwd: root, stdio: 'inherit', env: { ...process.env, PORT: port } });
  server.on('exit', (code) => process.exit(code ?? 0));
}

main();
