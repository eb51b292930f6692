const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const appEnvironment = process.env.ZUBO_APP_ENV === 'development' ? 'development' : 'production';
const environmentAsset = path.join(__dirname, 'src/environments', `.env.${appEnvironment}`);

config.transformer.babelTransformerPath = require.resolve('./tools/metro-transformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'zubo-environment-asset') return { type: 'sourceFile', filePath: environmentAsset };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
