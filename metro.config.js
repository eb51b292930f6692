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

config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'zubo-environment-asset') return { type: 'sourceFile', filePath: generatedAsset };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
