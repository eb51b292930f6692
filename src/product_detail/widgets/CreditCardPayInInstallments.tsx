import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { ScreenParams } from '@/routing/route_params';
import { Dsr } from '@/shared/shared_models/zubo_data/dsr_model';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedExpansionTileWidget } from '@/shared/shared_widgets/SharedExpansionTileWidget';

/** The banks of an instalment row, one per line: the text split at blanks, empty pieces dropped. */
export function bankLines(bank: string | undefined): string[] {
  return (bank ?? '').split(/\s+/).filter((piece) => piece !== '');
}

/** The header of an instalment row: its title, one blank, its description. */
export function installmentHeader({ title, dsr }: Dsr): string {
  return `${title ?? ''} ${dsr ?? ''}`;
}

/** Instalment rates and the banks offering them, one card per rate. */
export function CreditCardPayInInstallments({ dsrList }: { dsrList: readonly Dsr[] }) {
  return (
    <View>
      <AppText style={styles.heading}>分期利率與適用銀行</AppText>
      {dsrList.map((row, index) => (
        <SharedExpansionTileWidget
          key={index}
          storageKey={`installment-${index}`}
          backgroundColor={AppColors.pureWhite}
          title={<AppText style={styles.header}>{installmentHeader(row)}</AppText>}
        >
          <View style={styles.panel}>
            {bankLines(row.bank).map((bank, line) => (
              <AppText key={line} style={styles.bank}>
                {bank}
              </AppText>
            ))}
          </View>
        </SharedExpansionTileWidget>
      ))}
    </View>
  );
}

/** The view under its own route name, with the rows the route was given. */
export function CreditCardPayInInstallmentsScreen() {
  const { installments = [] } = (useRoute().params ?? {}) as Partial<ScreenParams['creditCardPayInInstallments']>;
  return (
    <ScrollView style={styles.screen}>
      <CreditCardPayInInstallments dsrList={installments.map((row) => Dsr.fromJson(row))} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pureWhite },
  heading: { fontSize: 15, color: AppColors.primDarkYellow, marginBottom: 8, ...appFont(FontFamily.notoSansTC, 500) },
  header: { fontSize: 16, color: AppColors.pureBlack, ...appFont(FontFamily.notoSansTC, 500) },
  panel: { backgroundColor: AppColors.secSPLight, paddingLeft: 16, paddingVertical: 8 },
  bank: { fontSize: 14, color: AppColors.txtDark, lineHeight: 22 },
});
