/**
 * Hands files to the SVG transformer, text assets first becoming module source under a .js name to
 * pass as scripts.
 */
const svgTransformer = require('react-native-svg-transformer/expo');
const { TEXT_FILE, textModule } = require('./text-module-transformer');

module.exports.transform = function transform(params) {
  if (TEXT_FILE.test(params.filename)) {
    return svgTransformer.transform({ ...params, filename: `${params.filename}.js`, src: textModule(params.src) });
  }
  return svgTransformer.transform(params);
};
