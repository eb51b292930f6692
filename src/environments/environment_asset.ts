// The bundler resolves this module to the asset chosen at build time
// (ZUBO_APP_ENV=development or production) and hands over its text.
import assetText from 'zubo-environment-asset';

export function loadEnvironmentAssetText(): string {
  return assetText;
}
