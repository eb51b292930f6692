/*
 * Turns one store, and the position it is measured from, into a card. It keeps no state, so a new
 * target gives a new distance at the next render. The distance text comes from the shared service
 * and the button addresses from the store links, which are opened only on a press. Missing texts
 * and lists fall back to empty ones, so a store with few details still gets a card.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { Position } from '@/platform/location/types';
import { formatPhoneNumber } from '@/shared/shared_service/utils/format_phone_number';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonsInPairWidget } from '@/shared/shared_widgets/SharedButtonsInPairWidget';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedFontFamilyTextWidget } from '@/shared/shared_widgets/SharedFontFamilyTextWidget';
import type { Pos } from '@/shop_information/models/pos_response_model';
import { ShopInformationService } from '@/shop_information/services/shop_information_service';
import { mapSearchLink, openUrl, phoneLink } from '@/shop_information/services/store_links';

import { ShopSrRowWidget } from './ShopSrRowWidget';

// An address nothing can open fails here unhandled on purpose: it reaches crash
// reporting as an uncaught error, and the member sees nothing.
const launch = (address: string) => () => void openUrl(address);

/** One store: name and distance, address, phone, opening hours, services, and the call and map buttons. */
export function ShopListCardWidget({ pos, target }: { pos: Pos; target: Position }) {
  // A missing phone and an empty one are treated alike: the phone line is left out and the call
  // button gets no handler. The line shows the formatted number, while the link carries posPhone
  // as it came.
  const phone = pos.posPhone ?? '';
  // The opening hours are keyed by index because two lines may hold the same text. The test ID
  // carries posCode, from which tests read the order of the cards.
  return (
    <View testID={`ShopListCardWidget.${pos.posCode ?? ''}`} style={styles.card}>
      <View style={styles.heading}>
        <AppText style={styles.name}>{pos.posName ?? ''}</AppText>
        <SharedFontFamilyTextWidget text={ShopInformationService.instance.getDistance(pos, target.latitude, target.longitude)} style={styles.distance} />
      </View>
      <AppText selectable style={styles.line}>
        {pos.posAddress ?? ''}
      </AppText>
      {phone !== '' && <AppText style={styles.line}>{formatPhoneNumber(phone)}</AppText>}
      {(pos.posOpenTime ?? []).map((line, index) => (
        <AppText key={index} style={styles.line}>
          {line}
        </AppText>
      ))}
      <View style={styles.services}>
        <ShopSrRowWidget services={[...(pos.posServices ?? []), ...(pos.productServices ?? [])]} />
      </View>
      <SharedButtonsInPairWidget>
        <SharedButtonWidget text="撥打電話" isOutlined onPressed={phone !== '' ? launch(phoneLink(pos)) : undefined} />
        <SharedButtonWidget text="從地圖中開啟" onPressed={launch(mapSearchLink(pos))} />
      </SharedButtonsInPairWidget>
    </View>
  );
}

/**
 * flex: 1 gives the name the width the distance leaves over, so a long name wraps within it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.pureWhite, borderWidth: 1, borderColor: AppColors.gray300, borderRadius: 4, padding: 16, gap: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  name: { flex: 1, fontSize: 16, color: AppColors.txtDark, ...appFont(FontFamily.notoSansTC, 500) },
  distance: { fontSize: 13, color: AppColors.txtDefault },
  line: { fontSize: 13, lineHeight: 20, color: AppColors.txtDefault },
  services: { marginTop: 4, marginBottom: 12 },
});
