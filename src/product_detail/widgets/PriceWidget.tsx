import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { PriceAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { logger } from '@/shared/shared_service/logger';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedRadioButton } from '@/shared/shared_widgets/SharedRadioButton';
import { useAppDispatch } from '@/store/hooks';
import { defaultPriceOf, hasSecondPrice, priceOptionsOf } from './price_options';

const PRICE_FONT = appFont(FontFamily.rundDisplay, 300);
const LABEL_FONT = appFont(FontFamily.notoSansTC, 300);

export interface BuildPriceRowWidgetProps {
  firstPrice?: string;
  secondPrice?: string;
  secondPriceName?: string;
}

/** The price line: the regular price struck through before the promotional one, or the regular price alone. */
export function BuildPriceRowWidget({ firstPrice = '', secondPrice, secondPriceName }: BuildPriceRowWidgetProps) {
  if (!hasSecondPrice({ secondPrice, secondPriceName })) {
    return <AppText style={[styles.price, styles.mainPrice, { color: AppColors.txtDark }]}>{firstPrice}</AppText>;
  }
  return (
    <View style={styles.priceRow}>
      <AppText testID="BuildPriceRowWidget.struck" style={[styles.price, styles.struckPrice]}>
        {firstPrice}
      </AppText>
      <AppText style={[styles.price, styles.mainPrice, { color: AppColors.addSale }]}>{secondPrice}</AppText>
    </View>
  );
}

export interface CustomRadioListTileProps {
  value: string;
  label: string;
  groupValue: string;
  onChanged: (value: string) => void;
}

/** One price option: its label, a space and its price. */
export function CustomRadioListTile({ value, label, groupValue, onChanged }: CustomRadioListTileProps) {
  return (
    <SharedRadioButton
      isDense
      isSelected={value === groupValue}
      onPress={() => onChanged(value)}
      accessibilityLabel={`${label} ${value}`}
      label={
        <AppText style={styles.optionText}>
          <AppText style={[styles.optionText, LABEL_FONT]}>{label} </AppText>
          <AppText style={[styles.optionText, PRICE_FONT]}>{value}</AppText>
        </AppText>
      }
    />
  );
}

/**
 * The price line and, for a product that can also be bought with points, the price options.
 * It chooses the default option once, when first shown, and tells the add-to-cart slice
 * which price and whether points pay for it.
 */
export function PriceWidget({ productDetailData }: { productDetailData: ProductDetailData }) {
  const dispatch = useAppDispatch();
  // The default is chosen once per view; a later product keeps the customer's choice.
  const [defaultPrice] = useState(() => defaultPriceOf(productDetailData));
  const [selectedPrice, setSelectedPrice] = useState(defaultPrice?.value ?? '');

  useEffect(() => {
    const chosen = defaultPrice;
    if (chosen) {
      dispatch(PriceAction(chosen.value, chosen.isPoint));
      logger.debug(`Default price ${chosen.value}${chosen.isPoint ? ' in points' : ''}`);
    }
    // A points default is what the radios show, so the order must carry it too; a money
    // default (or none) leaves the cart the price the back end names for it.
    if (!chosen?.isPoint) dispatch(PriceAction(productDetailData.addToCartPrice ?? chosen?.value ?? '', false));
    // Told once, after the first frame; the price the back end names is that of the first product shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const options = priceOptionsOf(productDetailData);
  return (
    <View>
      <BuildPriceRowWidget firstPrice={productDetailData.firstPrice} secondPrice={productDetailData.secondPrice} secondPriceName={productDetailData.secondPriceName} />
      {options.length > 0 && (
        <View accessibilityRole="radiogroup" style={styles.options}>
          {options.map((option) => (
            <CustomRadioListTile
              key={`${option.isPoint}-${option.value}`}
              value={option.value}
              label={option.label}
              groupValue={selectedPrice}
              onChanged={(value) => {
                setSelectedPrice(value);
                logger.debug(`${option.label} ${value}`);
                dispatch(PriceAction(value, option.isPoint));
              }}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  price: PRICE_FONT,
  mainPrice: { fontSize: 22 },
  struckPrice: { fontSize: 16, color: AppColors.txtLight, textDecorationLine: 'line-through' },
  options: { marginTop: 10 },
  optionText: { fontSize: 15, color: AppColors.txtDark },
});
