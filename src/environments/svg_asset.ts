/**
 * What a component made from an .svg file takes, in both builds: the browser's draws a DOM
 * <svg> (tools/svg_transformer.js), Android's a react-native-svg one.
 */
export interface SvgAssetProps {
  width: number;
  height: number;
  /** The colour the drawing's `currentColor` takes. */
  color?: string;
  testID?: string;
}
