const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { developmentEnvironmentText } = require('./tools/backend_port');

const config = getDefaultConfig(__dirname);

// The configuration asset is chosen at build time. Expo refuses to bundle files
// named .env.*, so the chosen asset's text is handed over as a generated module.
// A development build whose back end runs on another port (ZUBO_BACKEND_PORT) has
// its hosts moved there.
const isDevelopment = process.env.ZUBO_APP_ENV === 'development';
const backendPort = process.env.ZUBO_BACKEND_PORT;
const assetText = isDevelopment
  ? developmentEnvironmentText(backendPort ? `http://localhost:${backendPort}` : undefined)
  : fs.readFileSync(path.join(__dirname, 'src/environments/.env.production'), 'utf8');
const generatedAsset = path.join(__dirname, 'node_modules/.cache/zubo/environment-asset.js');
fs.mkdirSync(path.dirname(generatedAsset), { recursive: true });
fs.writeFileSync(generatedAsset, `module.exports = ${JSON.stringify(assetText)};\n`);

// EXPO_PUBLIC_ variables are written into the code as it is transformed, but Metro's cache
// does not tell their values apart: without this a build reuses code transformed with
// another build's values (an end-to-end build after a plain one would lose its test hooks).
const publicEnvironment = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = `${config.cacheVersion}:${JSON.stringify(publicEnvironment)}`;

// Each module runs when its export is first used rather than when its importer loads: start-up
// runs only the code the first page calls, not every service and page the shell imports.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

config.transformer.babelTransformerPath = require.resolve('./tools/svg_transformer');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// `npm run bench` builds a bare one-screen app of the same stack beside the real one: the
// entry's root view and start-up come from tools/bench_bare/ instead.
const entryFile = path.join(__dirname, 'index.ts');
const bareEntry = process.env.ZUBO_BENCH_ENTRY === 'bare' ? path.join(__dirname, 'tools/bench_bare/bare_entry.tsx') : null;

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'zubo-environment-asset') return { type: 'sourceFile', filePath: generatedAsset };
  if (bareEntry && context.originModulePath === entryFile && moduleName.startsWith('@/')) return { type: 'sourceFile', filePath: bareEntry };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
