// Builds the browser version with the development configuration, then runs the
// end-to-end tests with Node's test runner against it. The back end takes a free
// port (or ZUBO_BACKEND_PORT) and the build's hosts point there; the port is kept
// beside the build, so `--no-build` runs against the one the build was made for.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { availablePort } = require('../tools/backend_port');

const root = path.join(__dirname, '..');
const portFile = path.join(root, 'dist', '.backend-port');
const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

async function main() {
  let port;
  if (process.argv.includes('--no-build')) {
    if (!fs.existsSync(portFile)) throw new Error('No end-to-end build in dist/: run without --no-build once');
    port = fs.readFileSync(portFile, 'utf8').trim();
  } else {
    port = String(process.env.ZUBO_BACKEND_PORT || (await availablePort()));
    run('npx', ['tsx', 'tools/web_fonts.ts']);
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      ZUBO_APP_ENV: 'development',
      EXPO_PUBLIC_E2E_HARNESS: '1',
      ZUBO_BACKEND_PORT: port,
    });
    run('npx', ['tsx', 'tools/web_shared_code.ts', 'dist']);
    fs.writeFileSync(portFile, `${port}\n`);
  }
  const named = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const testDir = path.join(__dirname, 'tests');
  const files = named.length ? named : fs.readdirSync(testDir).filter((f) => f.endsWith('.test.ts')).map((f) => path.join(testDir, f));
  run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], { ZUBO_BACKEND_PORT: port });
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
