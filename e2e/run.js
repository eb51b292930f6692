// Builds the browser version with the development configuration, then runs the
// end-to-end tests with Node's test runner against it.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!process.argv.includes('--no-build')) run('npx', ['tsx', 'tools/web_fonts.ts']);
if (!process.argv.includes('--no-build')) run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { ZUBO_APP_ENV: 'development', EXPO_PUBLIC_E2E_HARNESS: '1' });
const named = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const testDir = path.join(__dirname, 'tests');
const files = named.length ? named : fs.readdirSync(testDir).filter((f) => f.endsWith('.test.ts')).map((f) => path.join(testDir, f));
run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files]);
