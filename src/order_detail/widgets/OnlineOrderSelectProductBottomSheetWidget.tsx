/*
 * Lists products as radio lines and keeps the choice in two places: a local index that draws the
 * selected mark, and the store, which receives the product's name and code. Each tap updates both,
 * and nothing is dispatched before the first tap.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import type { ConsignmentEntry } from '@/order_detail/models/official_shipping_status_model';
import { OnlineShippingProductAction } from '@/product_detail/store/bottom_sheet/bottom_sheet.action';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedRadioButton } from '@/shared/shared_widgets/SharedRadioButton';
import { useAppDispatch } from '@/store/hooks';

/** The order's products, one radio line each; the chosen one goes to the store for the sheet's button. */
export function OnlineOrderSelectProductBottomSheetWidget({ products }: { products: readonly ConsignmentEntry[] }) {
  const dispatch = useAppDispatch();
  // No index equals -1, so the list opens with no line selected.
  const [chosenIndex, setChosenIndex] = useState(-1);
  // The choice is held by position, so `products` must keep its order while the list is shown. A
  // missing name or code goes to the store as an empty string.
  const handleRadioValueChange = (index: number) => {
    setChosenIndex(index);
    dispatch(OnlineShippingProductAction(products[index].productName ?? '', products[index].productCode ?? ''));
  };
  return (
    <View style={styles.list}>
      {products.map((product, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={styles.divider} />}
          <SharedRadioButton
            isSelected={index === chosenIndex}
            onPress={() => handleRadioValueChange(index)}
            label={<AppText style={styles.name}>{product.productName ?? ''}</AppText>}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.pureWhite },
  name: { color: AppColors.txtDark, fontSize: 14 },
});
