import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { createSnackBarMessengerKey, SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { CartBadgeIcon } from '@/shared/shared_widgets/CartBadgeIcon';
import { checkAuthStatus } from '@/shared/shared_widgets/check_auth_status';
import { useIsLogin } from '@/shared/shared_widgets/use_is_login';
import type { AppState } from '@/store/app.state';
import { useAppSelector } from '@/store/hooks';

import { addToCart, openCart, switchArrivalNotice, type AddToCartBar } from './add_to_cart_flow';

export const STORE_ONLY = '請至限定門市購買';
export const PICK_STORE_FIRST = '請先選擇取貨門市';

// The 16-high badge sits on the icon's top right corner.
const BADGE_PLACEMENT = { top: -8, right: -8 };

interface BarButtonProps {
  label: string;
  testID: string;
  onPress: () => void;
  style: ViewStyle;
  textColor: string;
  isDisabled?: boolean;
}

function BarButton({ label, testID, onPress, style, textColor, isDisabled = false }: BarButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ disabled: isDisabled }} disabled={isDisabled} testID={testID} onPress={onPress} style={[styles.button, style]}>
      <AppText style={[styles.label, { color: textColor }]} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The product page's foot: the cart with the member's count, buy now and, unless the
 * product is sold in stores only, the main button (add to cart while in stock, the
 * arrival notice while sold out). Every action needs a member; a guest logs in first
 * and the action goes on after the login.
 */
export function AddToCartBottomBarWidget({ productDetailData }: { productDetailData: ProductDetailData }) {
  const context = useScreenContext();
  const store = useStore<AppState>();
  // A login or logout redraws the bar (the badge is the member's).
  useIsLogin();
  const btnName = useAppSelector((state) => state.addToCartNewState.btnName);
  // A cleared or zero amount field adds nothing: the adding buttons wait for an amount of 1 or more.
  const hasAmount = useAppSelector((state) => state.addToCartNewState.amount >= 1);
  const [sheetMessengerKey] = useState(() => createSnackBarMessengerKey('recommendation sheet'));
  const bar: AddToCartBar = { context, state: store.getState, productDetailData, sheetMessengerKey };

  const isInStock = (productDetailData.stockLevel ?? 0) >= 1;
  const isStoreOnly = productDetailData.storeOnly === true;
  const hasMainButton = productDetailData.storeOnly === false;
  // In stock, the buttons that add wait for an amount (a stores-only product's buy now only says where to buy).
  const isAddWaiting = isInStock && !isStoreOnly && !hasAmount;

  /** Pickup needs a store; with one chosen (or for home delivery) a member adds. */
  const addWhenStoreChosen = (isBuyNow: boolean) => {
    const { isPickUp, selectedStore } = store.getState().addToCartNewState;
    if (isPickUp && !selectedStore.storeCode) SharedShowSnackBarService.showAndRemovePreSnackBar(PICK_STORE_FIRST);
    else checkAuthStatus(context, () => void addToCart(bar, isBuyNow));
  };

  const onBuyNow = () => {
    if (isStoreOnly) SharedShowSnackBarService.showAndRemovePreSnackBar(STORE_ONLY);
    else if (isInStock) addWhenStoreChosen(true);
  };

  const onMainButton = () => {
    if (isInStock) {
      addWhenStoreChosen(false);
      return;
    }
    const isAdding = !store.getState().addToCartNewState.isNotice;
    checkAuthStatus(context, () => void switchArrivalNotice(bar, isAdding));
  };

  return (
    <View testID="AddToCartBottomBarWidget" style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="購物車" testID="shoppingCart" onPress={() => checkAuthStatus(context, () => void openCart(context))}>
        <CartBadgeIcon name="24x24/shopping_cart.svg" badgePlacement={BADGE_PLACEMENT} badgeTestID="shoppingCart-badge" />
      </Pressable>
      <View style={styles.cartGap} />
      <BarButton
        label={productDetailData.stockBtnName?.name ?? ''}
        testID="buyNowButton"
        onPress={onBuyNow}
        isDisabled={isAddWaiting}
        style={isInStock && !isAddWaiting ? styles.buyNowInStock : styles.buyNowSoldOut}
        textColor={isInStock && !isAddWaiting ? AppColors.pureBlack : AppColors.txtDefault}
      />
      {hasMainButton && (
        <>
          <View style={styles.buttonGap} />
          <BarButton
            label={btnName}
            testID="mainButton"
            onPress={onMainButton}
            isDisabled={isAddWaiting}
            style={isAddWaiting ? styles.mainWaiting : isInStock ? styles.mainInStock : styles.mainSoldOut}
            textColor={isAddWaiting ? AppColors.txtDefault : isInStock ? AppColors.pureWhite : AppColors.txtDark}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 80, padding: 20, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.pureWhite },
  cartGap: { width: 12 },
  buttonGap: { width: 8 },
  button: { height: 40, borderWidth: 1, borderRadius: 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { fontSize: 13, ...appFont(FontFamily.notoSansTC, 500) },
  buyNowInStock: { flex: 1, backgroundColor: AppColors.pureWhite, borderColor: AppColors.zuboBlack },
  buyNowSoldOut: { flex: 1, backgroundColor: AppColors.gray400, borderColor: AppColors.pureWhite },
  mainInStock: { flex: 2, backgroundColor: AppColors.zuboBlack, borderColor: AppColors.zuboBlack },
  mainSoldOut: { flex: 3, backgroundColor: AppColors.pureWhite, borderColor: AppColors.zuboBlack },
  mainWaiting: { flex: 2, backgroundColor: AppColors.gray400, borderColor: AppColors.pureWhite },
});
