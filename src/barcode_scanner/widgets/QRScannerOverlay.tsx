import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

const WINDOW_RADIUS = 17;
const FRAME_MARGIN = 25;
const FRAME_INSET = 4;
const FRAME_RADIUS = 25;
const FRAME_STROKE = 4;
const BRACKET = 75;

/** The scanning window's side: 200 on a screen narrower or lower than 400, else 330. */
export function scanWindowSide(width: number, height: number): number {
  return width < 400 || height < 400 ? 200 : 330;
}

/** A rounded square as a path, so it can be cut out of the dimming with the even-odd rule. */
function roundedSquare(x: number, y: number, side: number, r: number): string {
  return (
    `M${x + r},${y} H${x + side - r} A${r},${r} 0 0 1 ${x + side},${y + r} V${y + side - r} ` +
    `A${r},${r} 0 0 1 ${x + side - r},${y + side} H${x + r} A${r},${r} 0 0 1 ${x},${y + side - r} V${y + r} A${r},${r} 0 0 1 ${x + r},${y} Z`
  );
}

/** Four corner brackets: a rounded frame clipped to the corner squares of its painted area. */
function BorderPainter({ side }: { side: number }) {
  const corners = [
    [0, 0],
    [side - BRACKET, 0],
    [0, side - BRACKET],
    [side - BRACKET, side - BRACKET],
  ];
  return (
    <Svg width={side} height={side} testID="scanner-frame">
      <Defs>
        <ClipPath id="brackets">
          {corners.map(([x, y]) => (
            <Rect key={`${x}-${y}`} x={x} y={y} width={BRACKET} height={BRACKET} />
          ))}
        </ClipPath>
      </Defs>
      <Rect
        x={FRAME_INSET}
        y={FRAME_INSET}
        width={side - 2 * FRAME_INSET}
        height={side - 2 * FRAME_INSET}
        rx={FRAME_RADIUS}
        ry={FRAME_RADIUS}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={FRAME_STROKE}
        clipPath="url(#brackets)"
      />
    </Svg>
  );
}

export interface QRScannerOverlayProps {
  /** The dimming around the window. */
  overlayColour: string;
}

/** Dims the camera everywhere but the centred scanning window, and frames the window. */
export function QRScannerOverlay({ overlayColour }: QRScannerOverlayProps) {
  const screen = useWindowDimensions();
  const side = scanWindowSide(screen.width, screen.height);
  const frameSide = side + FRAME_MARGIN;
  // The dimming covers the body the overlay lies on, whose size is known after layout.
  const [body, setBody] = useState({ width: 0, height: 0 });
  const x = (body.width - side) / 2;
  const y = (body.height - side) / 2;
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      testID="scanner-overlay"
      onLayout={({ nativeEvent: { layout } }) => setBody({ width: layout.width, height: layout.height })}
    >
      <Svg width={body.width} height={body.height} style={StyleSheet.absoluteFill}>
        <Path
          d={`M0,0 H${body.width} V${body.height} H0 Z ${roundedSquare(x, y, side, WINDOW_RADIUS)}`}
          fill={overlayColour}
          fillRule="evenodd"
        />
      </Svg>
      <View style={styles.centre}>
        <View testID="scanner-window" style={{ width: frameSide, height: frameSide }}>
          <BorderPainter side={frameSide} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
