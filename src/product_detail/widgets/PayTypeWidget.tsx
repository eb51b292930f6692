/*
 * Shows a fixed pay-type summary on the product page and opens a bottom sheet with the product's
 * real pay types. In that sheet the first group unfolds into rows: the first row opens a second
 * sheet with instalments, the others open a web page. The product data and the screen context are
 * handed down from the section to the sheet, so navigation from inside the sheet uses the page's
 * own context. Both sheets take their scroll height from the window height less the same reserve.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import type { Dsr } from '@/shared/shared_models/zubo_data/dsr_model';
import { ModalBottomSheetService } from '@/shared/shared_service/modal_bottom_sheet_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedExpansionTileWidget } from '@/shared/shared_widgets/SharedExpansionTileWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { CreditCardPayInInstallments } from './CreditCardPayInInstallments';
import { FactChip, PillButton } from './PillButton';

/** The summary every product shows, whatever its own pay types. */
const payTypeLabels = ['信用卡', '多種線上支付', 'ATM'];

/**
 * Height left free outside the scroll area of either sheet: a window 800 high gives a scroll
 * height of 600.
 */
const SHEET_SPACE = 200;

/**
 * Opens on top of the pay-type sheet, which stays open below. The transparent barrier keeps this
 * second sheet from darkening what lies behind it once more.
 */
function showInInstallmentsBottomSheet(dsrList: readonly Dsr[], screenHeight: number): void {
  void ModalBottomSheetService.moreModalBottomSheet(
    true,
    <View style={styles.installments}>
      <CreditCardPayInInstallments dsrList={dsrList} />
    </View>,
    { title: '信用卡分期說明', scrollHeight: screenHeight - SHEET_SPACE, barrierColor: 'transparent' },
  );
}

/** All pay types: the first group opens into its sub-types, later groups are headings alone. */
export function PaytypeBottomSheetWidget({ productDetailData, context }: { productDetailData: ProductDetailData; context: ScreenContext }) {
  const { height } = useWindowDimensions();
  // The list comes from payTypeWeb, not from payType. A product without it gets a sheet with a
  // title and no groups.
  const groups = productDetailData.payTypeWeb ?? [];
  return (
    <View>
      {groups.map((group, index) =>
        index === 0 ? (
          <SharedExpansionTileWidget
            key={index}
            storageKey="payTypeGroup"
            backgroundColor={AppColors.pureWhite}
            title={<AppText style={styles.groupTitle}>{group.type ?? ''}</AppText>}
          >
            <View style={styles.panel}>
              {(group.subType ?? []).map((subType, row) => (
                <Pressable
                  key={row}
                  accessibilityRole="button"
                  style={styles.subTypeRow}
                  onPress={() => {
                    // The row's position decides, not its type name: the first sub-type is taken
                    // to be the instalments, and the icon below follows the same rule. If the data
                    // order changes, the behaviour moves with it. A first row without instalment
                    // data still opens its sheet, with an empty list. For the other rows the
                    // truthiness test on the address rules out an empty string as well as a
                    // missing one.
                    if (row === 0) showInInstallmentsBottomSheet(subType.dsr ?? [], height);
                    else {
                      // A row without a page to open does nothing rather than open an empty web view.
                      const url = subType.subDsr?.link?.param?.url;
                      // The sheet steps aside while the page is open, and is there again on return.
                      if (url) SharedOverlay.coverWhile(new NavigationService(context).goToInAppWebview(url));
                    }
                  }}
                >
                  <AppText style={styles.subType}>{subType.type ?? ''}</AppText>
                  <SharedIconWidget name={row === 0 ? '16x16/chevron_right.svg' : '16x16/popup_open.svg'} />
                </Pressable>
              ))}
            </View>
          </SharedExpansionTileWidget>
        ) : (
          <AppText key={index} style={[styles.groupTitle, styles.plainGroup]}>
            {group.type ?? ''}
          </AppText>
        ),
      )}
    </View>
  );
}

/** The pay-type section of the product page: a fixed summary and the way to all pay types. */
export function PayTypeWidget({ productDetailData }: { productDetailData: ProductDetailData }) {
  // Taken here and passed to the sheet as a prop, so that a web page opened from a sheet row is
  // pushed through this screen's context.
  const context = useScreenContext();
  const { height } = useWindowDimensions();
  // The scroll height is worked out when the button is pressed, from the window height of the
  // latest render.
  const showPaytypeBottomSheet = () =>
    void ModalBottomSheetService.moreModalBottomSheet(true, <PaytypeBottomSheetWidget productDetailData={productDetailData} context={context} />, {
      title: '所有付款方式',
      scrollHeight: height - SHEET_SPACE,
    });
  // A slash goes before each label except the first, so the three labels get two slashes and none
  // stands at either end. The label itself serves as key, which requires the labels to differ.
  return (
    <View style={styles.section}>
      <AppText style={styles.heading}>付款方式</AppText>
      <View style={styles.row}>
        <View style={styles.labels}>
          {payTypeLabels.map((label, index) => (
            <Fragment key={label}>
              {index > 0 && <AppText style={styles.slash}>/</AppText>}
              <FactChip text={label} />
            </Fragment>
          ))}
        </View>
        <PillButton text="查看詳情" icon="12x12/info.svg" onPress={showPaytypeBottomSheet} />
      </View>
    </View>
  );
}

/**
 * The labels may shrink and wrap, so on a narrow screen they break onto a second line instead of
 * pushing the button out of the row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { fontSize: 15, color: AppColors.txtDark, marginBottom: 8, ...appFont(FontFamily.notoSansTC, 500) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labels: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flexShrink: 1, gap: 4 },
  slash: { fontSize: 13, color: AppColors.txtDefault },
  groupTitle: { fontSize: 15, color: AppColors.txtDark, ...appFont(FontFamily.notoSansTC, 500) },
  plainGroup: { paddingHorizontal: 16, paddingVertical: 12 },
  panel: { backgroundColor: AppColors.secSPLight, marginLeft: 16 },
  subTypeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  subType: { fontSize: 14, color: AppColors.txtDark },
  installments: { paddingHorizontal: 20, paddingVertical: 16 },
});
