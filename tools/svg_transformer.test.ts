import generate from '@babel/generator';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FC, ReactElement } from 'react';
import type { SvgAssetProps } from '@/environments/svg_asset';
import { transform } from './svg_transformer';

const ROOT = path.join(__dirname, '..');

/** The module Metro would bundle for an asset file, as code. */
async function bundledCode(file: string, platform: 'web' | 'android'): Promise<string> {
  const filename = path.join(ROOT, file);
  const options = { platform, dev: false, hot: false, minify: false, projectRoot: ROOT, type: 'module', customTransformOptions: {} };
  const { ast } = await transform({ src: readFileSync(filename, 'utf8'), filename, options, plugins: [] });
  return generate(ast).code;
}

/** What the browser build's component for a file draws, as the element React is handed. */
async function drawnElement(file: string, props: SvgAssetProps): Promise<ReactElement<Record<string, unknown>>> {
  const module = { exports: {} as { default: FC<SvgAssetProps> } };
  new Function('require', 'module', 'exports', await bundledCode(file, 'web'))(require, module, module.exports);
  // The component holds no state: calling it gives the element it renders.
  return module.exports.default(props) as ReactElement<Record<string, unknown>>;
}

describe('an .svg file', () => {
  it.each([
    // A 16-pixel icon is drawn on a 24-unit grid: its viewBox must survive the clean-up.
    ['assets/icons/16x16/chevron_down.svg', { stroke: 'currentColor', viewBox: '0 0 24 24' }],
    // Drawn in a fixed colour: the tint does not reach it.
    ['assets/icons/24x24/chevron_down_disabled.svg', { stroke: '#C2C2C2', viewBox: '0 0 24 24' }],
    ['assets/pictures/logo.svg', { fill: 'none', viewBox: '0 0 84 28' }],
  ])('%s is a DOM svg in the browser, of the size, tint and test id it is given', async (file, drawing) => {
    const { type, props } = await drawnElement(file, { width: 20, height: 30, color: '#123456', testID: 'the-icon' });
    expect(type).toBe('svg');
    expect(props).toMatchObject({ ...drawing, width: 20, height: 30, color: '#123456', 'data-testid': 'the-icon' });
  });

  it.each([
    ['web', false],
    ['android', true],
  ] as const)('on %s is drawn by react-native-svg: %p', async (platform, usesSvgRenderer) => {
    expect((await bundledCode('assets/icons/24x24/x.svg', platform)).includes('require("react-native-svg")')).toBe(usesSvgRenderer);
  });
});
