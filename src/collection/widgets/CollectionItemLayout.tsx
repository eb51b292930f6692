/*
 * Lays out one product as a fixed-size picture beside its name and prices, with an optional slot
 * beneath for the caller's controls. The wish-list row and the add-to-cart sheet both draw through
 * it, so a change of size or price rule reaches both. It keeps no state and shows missing texts as
 * empty.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CollectionProduct } from '@/collection/models/collection_product_model';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedCachedNetworkImage } from '@/shared/shared_widgets/SharedCachedNetworkImage';

/**
 * Also the height of the text column, so that controls passed as actions end level with the bottom
 * of the picture.
 */
const IMAGE_SIZE = 134;

/** The sale price is shown, and the list price struck, only when a sale price differs from it. */
function isOnSale({ salePrice, listPrice }: Pick<CollectionProduct, 'salePrice' | 'listPrice'>): boolean {
  // Prices are compared as text. A sale price of "90" beside a list price of "100" shows both,
  // with "100" struck; "100" beside "100", or an empty sale price, shows the list price alone.
  return !!salePrice && salePrice !== listPrice;
}

/** The picture, name and prices of a wish-list row, with what the row adds below them. */
export function CollectionItemLayout({ product, actions }: { product: CollectionProduct; actions?: ReactNode }) {
  const hasSalePrice = isOnSale(product);
  return (
    <View style={styles.row}>
      <SharedCachedNetworkImage imageUrl={product.image ?? ''} width={IMAGE_SIZE} height={IMAGE_SIZE} />
      <View style={styles.column}>
        <View>
          <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {product.name ?? ''}
          </AppText>
          <View style={styles.prices}>
            {hasSalePrice && <AppText style={[styles.price, styles.salePrice]}>{product.salePrice}</AppText>}
            <AppText testID="CollectionItemLayout.listPrice" style={[styles.price, hasSalePrice && styles.struck]}>
              {product.listPrice ?? ''}
            </AppText>
          </View>
        </View>
        {actions}
      </View>
    </View>
  );
}

/**
 * Shared text shape for prices; colour and strike-through are layered on by the styles below.
 */
const priceText = { fontSize: 16, lineHeight: 22.4, ...appFont(FontFamily.rundDisplay, 300) };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: AppColors.pureWhite, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  column: { flex: 1, height: IMAGE_SIZE, marginLeft: 16, justifyContent: 'space-between' },
  name: { color: AppColors.pureBlack, fontSize: 15, lineHeight: 22.5, ...appFont(FontFamily.notoSansTC, 500) },
  prices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginBottom: 16 },
  price: { ...priceText, color: AppColors.txtDefault },
  salePrice: { color: AppColors.addError, marginRight: 8 },
  struck: { textDecorationLine: 'line-through' },
});
