import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { CachedImage, type ImageAlignment, type ImageFit } from '@/platform/image_cache';

import { AppText } from './AppText';

export type { ImageAlignment, ImageFit };

export interface SharedCachedNetworkImageProps {
  imageUrl: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  alignment?: ImageAlignment;
}

/**
 * The box a network picture takes: fit-width leaves the width to the parent and fit-height
 * the height, so the picture keeps its proportions along that side.
 */
export function imageBoxSize({ width, height, fit }: Pick<SharedCachedNetworkImageProps, 'width' | 'height' | 'fit'>): ViewStyle {
  return {
    width: fit === 'fitWidth' ? undefined : width,
    height: fit === 'fitHeight' ? undefined : height,
  };
}

/** A network picture from the shared disk cache, with a grey box while loading and a text on failure. */
export function SharedCachedNetworkImage({ imageUrl, width, height, fit, alignment = 'center' }: SharedCachedNetworkImageProps) {
  // The outcome belongs to one address: a new address starts loading again.
  const [outcome, setOutcome] = useState<{ url: string; status: 'loaded' | 'failed'; aspectRatio?: number } | null>(null);
  const status = outcome?.url === imageUrl ? outcome.status : 'loading';
  const aspectRatio = outcome?.url === imageUrl ? outcome.aspectRatio : undefined;
  const box = imageBoxSize({ width, height, fit });
  if (status === 'failed') {
    return (
      <View style={[box, styles.centre]}>
        <AppText>發生異常，請稍後再試</AppText>
      </View>
    );
  }
  return (
    // A side left open takes the picture's proportions once it is known.
    <View style={[box, (box.width === undefined || box.height === undefined) && { aspectRatio }]}>
      <CachedImage
        uri={imageUrl}
        fit={fit}
        alignment={alignment}
        style={StyleSheet.absoluteFill}
        onLoad={(size) =>
          setOutcome({ url: imageUrl, status: 'loaded', aspectRatio: size.width > 0 && size.height > 0 ? size.width / size.height : undefined })
        }
        onError={() => setOutcome({ url: imageUrl, status: 'failed' })}
      />
      {status === 'loading' && <View testID="SharedCachedNetworkImage.placeholder" style={[box, styles.placeholder]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  placeholder: { alignSelf: 'center', backgroundColor: AppColors.gray200 },
});
