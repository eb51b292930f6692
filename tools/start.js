// Builds the browser version with the development configuration and serves it,
// with the local back end, from one server (the address is printed when it is up).
const { spawnSync, spawn } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');
const fonts = spawnSync('npx', ['tsx', 'tools/web_fonts.ts'], { cwd: root, stdio: 'inherit' });
if (fonts.status !== 0) process.exit(fonts.status ?? 1);
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ZUBO_APP_ENV: 'development' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'local-backend/src/main.ts'], { cwd: root, stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
