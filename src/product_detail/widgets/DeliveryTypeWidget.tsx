/*
 * Lets the shopper pick a delivery entry and mirrors the pick into the add-to-cart slice. The
 * ticked title and the tapped index live in local state and decide what is drawn; the slice
 * receives the pickup flag and has its store emptied when home delivery is chosen. An effect
 * writes the starting entry to the slice, later presses go through one handler, and the chosen
 * store is read back from the slice. Two buttons open sheets: one for choosing a pickup store, one
 * for looking up display stores.
 */
import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { emptyStockDetail } from '@/product_detail/models/stock_detail_model';
import { SetCacheStoreAction, SetDeliveryTypeAction, SetSelectedStoreAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import type { DeliveryDesc, ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedFontFamilyTextWidget } from '@/shared/shared_widgets/SharedFontFamilyTextWidget';
import { SharedRadioButton } from '@/shared/shared_widgets/SharedRadioButton';
import { useAppDispatch, useSliceValue } from '@/store/hooks';
import type { GlobalKey } from '@/store/view_keys';
import { FactChip, PillButton } from './PillButton';
import type { SelectAmountWidgetState } from './SelectAmountWidget';
import { showPickupBottomSheet, showStockBottomSheet } from './store_sheet_flows';

/** The one entry for which the pickup store is chosen. */
const STORE_PICKUP_TITLE = '門市取貨';
/**
 * Every other code, a missing one included, is treated as pickup: "store" and "locker" both set
 * the flag to true.
 */
const HOME_DELIVERY_CODE = 'normal';

/** A special note as lines: the server separates them with "<br>". */
export function specialLines(specialDsr: string | undefined): string {
  // Splits at the exact text "<br>" only: "a<br>b" becomes two lines, and undefined or an empty
  // note becomes an empty string.
  return (specialDsr ?? '').split('<br>').join('\n');
}

/**
 * The slash belongs to the delivery time: with an empty or missing time both are dropped and the
 * cost chip stands alone.
 */
function DeliveryFacts({ delivery }: { delivery: DeliveryDesc }) {
  const hasTime = !!delivery.deliveryTime;
  return (
    <View style={styles.facts}>
      {hasTime && (
        <Fragment>
          <FactChip text={delivery.deliveryTime!} />
          <AppText style={styles.slash}>/</AppText>
        </Fragment>
      )}
      <FactChip text={delivery.deliveryCostDsr ?? ''} />
    </View>
  );
}

/**
 * Reads the slice itself, so a newly selected store redraws this box without passing through the
 * parent. An emptied store has no storeCode and draws nothing.
 */
function ChosenStore() {
  const store = useSliceValue((state) => state.addToCartNewState.selectedStore);
  if (!store.storeCode) return null;
  return (
    <View style={styles.store}>
      <SharedFontFamilyTextWidget text={store.name ?? ''} style={styles.storeName} />
      <View style={styles.storeAddress}>
        <SharedFontFamilyTextWidget text={store.line1 ?? ''} style={styles.storeLine} />
        <SharedFontFamilyTextWidget text={store.line2 ?? ''} style={styles.storeLine} />
      </View>
    </View>
  );
}

/** The delivery choice of the product page; what it chooses is what the add-to-cart call sends. */
export function DeliveryTypeWidget({ productDetailData, amountFieldKey }: { productDetailData: ProductDetailData; amountFieldKey: GlobalKey<SelectAmountWidgetState> }) {
  const dispatch = useAppDispatch();
  const context = useScreenContext();
  const { height } = useWindowDimensions();
  const entries = productDetailData.deliveryDesc ?? [];
  // Title and index are kept apart on purpose of use: the title decides the ticks and the buttons,
  // the index decides which entry's facts and note are shown. With two entries of one title both
  // are ticked, yet only the tapped one's facts appear.
  const [selectedDeliveryTitle, setSelectedDeliveryTitle] = useState(entries[0]?.title);
  const [selectedDeliveryIndex, setSelectedDeliveryIndex] = useState(0);
  const hasEntries = entries.length > 0;

  // The entry ticked when the choice first shows; a reload of the product keeps the ticks.
  const [startCode] = useState(entries[0]?.code);
  // startCode is fixed at the first render, so a reload that brings a different first entry does
  // not run this again and the shopper's choice in the slice survives. With no entries the slice
  // is left untouched.
  useEffect(() => {
    // A new page starts with the entry it shows ticked, and without a store.
    if (!hasEntries) return;
    dispatch(SetDeliveryTypeAction(startCode !== HOME_DELIVERY_CODE));
    dispatch(SetSelectedStoreAction(emptyStockDetail()));
  }, [dispatch, hasEntries, startCode]);

  // Updates the local ticks and the slice together; changing only one would let the screen and the
  // add-to-cart data disagree.
  const choose = (entry: DeliveryDesc, index: number) => {
    setSelectedDeliveryTitle(entry.title);
    setSelectedDeliveryIndex(index);
    // Only home delivery drops the store. Going from 門市取貨 to another pickup entry and back keeps
    // the one already chosen.
    if (entry.code === HOME_DELIVERY_CODE) dispatch(SetSelectedStoreAction(emptyStockDetail()));
    dispatch(SetDeliveryTypeAction(entry.code !== HOME_DELIVERY_CODE));
  };

  const openStockSheet = () => {
    // The cached store is emptied before the sheet opens, so one cached earlier does not carry
    // over; the selected store is not touched here.
    dispatch(SetCacheStoreAction(emptyStockDetail()));
    void showStockBottomSheet(amountFieldKey, context, productDetailData, height);
  };

  // Compared by title, not by code: 超商取貨 is pickup for the slice but gets neither the store button
  // nor the store box.
  const isStorePickup = selectedDeliveryTitle === STORE_PICKUP_TITLE;
  // The index outlives a reload, so it is checked against the current list: index 2 with only two
  // entries left gives undefined, and the facts and the note are hidden.
  const selectedDelivery = selectedDeliveryIndex < entries.length ? entries[selectedDeliveryIndex] : undefined;
  const special = selectedDelivery?.specialDsr;

  return (
    <View style={styles.section}>
      <AppText style={styles.heading}>配送方式</AppText>
      {hasEntries && (
        <View style={styles.choices}>
          {entries.map((entry, index) => (
            <SharedRadioButton
              key={index}
              isSelected={entry.title === selectedDeliveryTitle}
              onPress={() => choose(entry, index)}
              label={<AppText style={styles.choice}>{entry.title ?? ''}</AppText>}
              isDense
            />
          ))}
          {isStorePickup ? (
            <PillButton text="選擇門市" icon="16x16/search.svg" onPress={openStockSheet} />
          ) : (
            productDetailData.onDisplayEnable === true && (
              <PillButton text="展示門市查詢" icon="16x16/search.svg" onPress={() => void showPickupBottomSheet(context, productDetailData, height)} />
            )
          )}
        </View>
      )}
      {isStorePickup && <ChosenStore />}
      {selectedDelivery && <DeliveryFacts delivery={selectedDelivery} />}
      {!!special && <AppText style={styles.special}>{specialLines(special)}</AppText>}
    </View>
  );
}

/**
 * In the store style, the margin of -16 cancels the section's padding so the top border runs the
 * full width; its own padding of 16 brings the text back in line.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { fontSize: 15, color: AppColors.txtDark, marginBottom: 4, ...appFont(FontFamily.notoSansTC, 500) },
  choices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12 },
  choice: { fontSize: 14, color: AppColors.txtDark },
  store: { marginHorizontal: -16, paddingHorizontal: 16, paddingVertical: 8, borderTopWidth: 1, borderTopColor: AppColors.secSPLight },
  storeName: { fontSize: 13, color: AppColors.txtDark, ...appFont(FontFamily.rundDisplay, 300) },
  storeAddress: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  storeLine: { fontSize: 13, color: AppColors.txtDefault, ...appFont(FontFamily.rundDisplay, 300) },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  slash: { fontSize: 13, color: AppColors.txtDefault },
  special: { fontSize: 12, color: AppColors.txtDefault, marginTop: 8 },
});
