/*
 * Draws a shipped product as a tappable tile and passes its code to `filterSku`, together with the
 * screen context, when it is pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedCachedNetworkImage } from '@/shared/shared_widgets/SharedCachedNetworkImage';
import { SharedFontFamilyTextWidget } from '@/shared/shared_widgets/SharedFontFamilyTextWidget';

import { filterSku } from './filter_sku';

export interface OnlineOrderShippingDetailCardWidgetProps {
  qty: number;
  productName: string;
  img: string;
  productCode: string;
}

/** One shipped product: picture, name and quantity; a tap opens the product. */
export function OnlineOrderShippingDetailCardWidget({ qty, productName, img, productCode }: OnlineOrderShippingDetailCardWidgetProps) {
  // Read during render because hooks cannot be called inside the press handler, which only closes
  // over the result.
  const context = useScreenContext();
  // The quantity is rounded to a whole number for display, so 2.4 reads as 2 件. The product code
  // also forms the test ID.
  return (
    <Pressable testID={`OnlineOrderShippingDetailCardWidget.${productCode}`} accessibilityRole="button" style={styles.tile} onPress={() => filterSku(context, productCode)}>
      <SharedCachedNetworkImage imageUrl={img} width={68} height={68} />
      <View style={styles.text}>
        <SharedFontFamilyTextWidget text={productName} style={styles.name} />
        <AppText style={styles.qty}>{` ${Math.round(qty)} 件`}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The tile's height equals the picture's 68 points, so the two must change together; the text is
 * centred within that height.
 */
const styles = StyleSheet.create({
  tile: { height: 68, flexDirection: 'row', marginTop: 12 },
  text: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { color: AppColors.txtDark, fontSize: 14 },
  qty: { marginTop: 4, color: AppColors.txtDefault, fontSize: 13 },
});
