// Metro's babel transformer. In the browser an .svg file becomes a component that draws a
// plain DOM <svg>, so the first bundle carries no SVG renderer; on Android it becomes a
// react-native-svg component (react-native-svg-transformer). Other files go to Expo's
// transformer unchanged.
const { transform: svgr } = require('@svgr/core');
const upstream = require('@expo/metro-config/babel-transformer');
const nativeSvgTransformer = require('react-native-svg-transformer/expo');

// react-native-svg-transformer's clean-up, so both builds draw the same shapes.
const svgoConfig = {
  plugins: [
    {
      name: 'preset-default',
      params: {
        overrides: {
          inlineStyles: { onlyMatchedOnce: false },
          removeViewBox: false,
          removeUnknownsAndDefaults: false,
          convertColors: false,
        },
      },
    },
  ],
};

// The props the app passes: `color` is the SVG presentation attribute that `currentColor`
// in the files reads; `testID` becomes `data-testid` as react-native-web does for its views.
const webSvgrConfig = {
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  svgoConfig,
  jsxRuntime: 'automatic',
  expandProps: false,
  svgProps: { width: '{width}', height: '{height}', color: '{color}', 'data-testid': '{testID}' },
  template: ({ jsx }, { tpl }) => tpl`
    const SvgIcon = ({ width, height, color, testID }) => ${jsx};
    export default SvgIcon;
  `,
};

async function transform(args) {
  if (!args.filename.endsWith('.svg')) return upstream.transform(args);
  if (args.options.platform !== 'web') return nativeSvgTransformer.transform(args);
  const src = await svgr(args.src, webSvgrConfig, { filePath: args.filename });
  return upstream.transform({ ...args, src });
}

module.exports = { transform, getCacheKey: upstream.getCacheKey };
