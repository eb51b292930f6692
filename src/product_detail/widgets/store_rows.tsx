/*
 * Supplies the parts that store lists have in common: the count header, the details of one store,
 * the row styles and the hook that asks whether location is on. A list passes the hook's answer to
 * StoreCountHeader, which shows its hint when the answer is false. StoreDetails draws whichever
 * fields the store has and splits the opening hours into lines through openingLines.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { ShopInformationService } from '@/shop_information/services/shop_information_service';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedFontFamilyTextWidget } from '@/shared/shared_widgets/SharedFontFamilyTextWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';

/** What both store lists show of a store. */
export interface StoreRowFields {
  /**
   * The fields are optional, and StoreDetails draws a missing text as an empty string.
   */
  name?: string;
  line1?: string;
  line2?: string;
  openings?: string;
  formattedDistance?: string;
}

/** Opening hours as sent ("[週一至週五 11:00-21:30, 週六日 10:30-22:00]"), one line per period. */
export function openingLines(openings: string | undefined): string[] {
  // The example above loses its brackets, splits at the comma and is trimmed to "週一至週五
  // 11:00-21:30" and "週六日 10:30-22:00". Missing or empty input gives no lines, but "[]" gives one
  // empty line, because splitting an empty string yields one piece.
  if (!openings) return [];
  return openings
    .replace(/[[\]]/g, '')
    .split(',')
    .map((piece) => piece.trim());
}

/** Whether the device's location service is on; taken as on until the device has answered. */
export function useLocationServiceEnabled(): boolean {
  const [serviceEnabled, setServiceEnabled] = useState(true);
  useEffect(() => {
    // The answer can arrive after the component has gone; the flag, cleared on unmount, stops it
    // from setting state then.
    let isMounted = true;
    // A failed query is swallowed and leaves the value at true, so no hint appears. The effect
    // runs once per mount, so switching location on or off later is not noticed here.
    ShopInformationService.instance.isLocationServiceEnabled().then(
      (enabled) => isMounted && setServiceEnabled(enabled),
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, []);
  return serviceEnabled;
}

/** The count above a store list, and the hint to turn on location when it is off. */
export function StoreCountHeader({ text, serviceEnabled }: { text: string; serviceEnabled: boolean }) {
  return (
    <View style={styles.header}>
      <AppText style={styles.count}>{text}</AppText>
      {!serviceEnabled && <AppText style={styles.hint}>* 請開啟定位查看門市距離</AppText>}
    </View>
  );
}

/** Name, address, opening hours and distance of one store. */
export function StoreDetails({ store, children }: { store: StoreRowFields; children?: React.ReactNode }) {
  // Children go between the name and the address. The index can serve as key because the opening
  // lines are plain texts without state of their own. The location icon is drawn even when the
  // store has no distance.
  return (
    <View style={styles.details}>
      <SharedFontFamilyTextWidget text={store.name ?? ''} style={styles.name} />
      {children}
      <View style={styles.address}>
        <SharedFontFamilyTextWidget text={store.line1 ?? ''} style={styles.addressText} />
        <SharedFontFamilyTextWidget text={store.line2 ?? ''} style={styles.addressText} />
      </View>
      {openingLines(store.openings).map((line, index) => (
        <SharedFontFamilyTextWidget key={index} text={line} style={styles.opening} />
      ))}
      <View style={styles.distance}>
        <SharedIconWidget name="16x16/location.svg" color={AppColors.txtDark} />
        <AppText style={styles.distanceText}>{store.formattedDistance ?? ''}</AppText>
      </View>
    </View>
  );
}

/**
 * Exported for the lists that draw the rows: box frames one store and list insets the whole
 * column.
 */
export const storeRowStyles = StyleSheet.create({
  box: { flexDirection: 'row', borderWidth: 1, borderRadius: 2, borderColor: AppColors.gray300, padding: 12, marginBottom: 4 },
  list: { paddingHorizontal: 16 },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  count: { fontSize: 15, color: AppColors.primDarkYellow, ...appFont(FontFamily.notoSansTC, 500) },
  hint: { fontSize: 13, color: AppColors.addError },
  details: { flex: 1 },
  name: { fontSize: 15, color: AppColors.pureBlack, ...appFont(FontFamily.notoSansTC, 500) },
  address: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  addressText: { fontSize: 13, color: AppColors.txtDark },
  opening: { fontSize: 12, color: AppColors.txtDefault, marginTop: 4 },
  distance: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 2 },
  distanceText: { fontSize: 12, color: AppColors.txtDark },
});
