// SVG files become a component that renders a react-native-svg <Svg> with the
// file name as its testID, so screen tests can tell which icon is shown.
const path = require('path');

module.exports = {
  process(_src, filename) {
    const name = path.relative(path.join(__dirname, '..'), filename).split(path.sep).join('/');
    return {
      code: `const React = require('react');
const { Svg } = require('react-native-svg');
function SvgMock(props) { return React.createElement(Svg, { ...props, testID: props.testID ?? ${JSON.stringify(name)} }); }
module.exports = { __esModule: true, default: SvgMock };`,
    };
  },
};
