import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { AppText } from '@/shared/shared_widgets/AppText';

import { SharedOrderTagWidget } from './SharedOrderTagWidget';

export interface SharedShippingNumberHeaderProps {
  label: string;
  /** The shipment's number, which the member may mark and copy. */
  number: string;
  tag: string;
}

/** A shipment's label and number on the left, its status tag at the far right. */
export function SharedShippingNumberHeader({ label, number, tag }: SharedShippingNumberHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.start}>
        <AppText style={styles.label}>{label}</AppText>
        <AppText style={styles.number} selectable>
          {number}
        </AppText>
      </View>
      <SharedOrderTagWidget text={tag} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  label: { color: AppColors.txtDark, fontSize: 13, ...appFont(FontFamily.notoSansTC, 500) },
  number: { flexShrink: 1, color: AppColors.pureBlack, fontSize: 16, ...appFont(FontFamily.rundDisplay, 400) },
});
