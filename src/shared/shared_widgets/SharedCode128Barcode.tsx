import { memo, useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { code128Svg } from '@/platform/code128';
import { logger } from '@/shared/shared_service/logger';

export interface SharedCode128BarcodeProps {
  value: string;
  width: number;
  height: number;
  /** Draws the human-readable text under the bars. */
  showText?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A Code 128 barcode in black, stretched to `width` × `height`. The box keeps its size while
 * the encoder loads, so the page does not jump when the bars appear.
 */
export const SharedCode128Barcode = memo(function SharedCode128Barcode({ value, width, height, showText = false, style }: SharedCode128BarcodeProps) {
  const drawn = useCode128Svg(value, showText);
  return (
    <View style={[{ width, height }, style]} testID="SharedCode128Barcode" accessibilityLabel={value}>
      {drawn?.value === value ? <SvgXml xml={drawn.svg} width={width} height={height} preserveAspectRatio="none" /> : null}
    </View>
  );
});

function useCode128Svg(value: string, showText: boolean) {
  const [drawn, setDrawn] = useState<{ value: string; svg: string } | null>(null);
  useEffect(() => {
    let isCurrent = true;
    code128Svg(value, { showText }).then(
      (svg) => {
        if (isCurrent) setDrawn({ value, svg });
      },
      // A text the encoder refuses (an empty one) draws no bars rather than failing the page.
      (error: unknown) => {
        logger.error(`Code 128 drawing failed: ${String(error)}`);
        if (isCurrent) setDrawn(null);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [value, showText]);
  return drawn;
}
