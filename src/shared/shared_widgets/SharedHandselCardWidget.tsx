/*
 * Lays out one transfer as an upper block with banner, name and validity, and a lower block of
 * label and value columns. The direction of the ticket is resolved once in handselCardRows, which
 * returns ready text pairs; the component maps the same pairs twice, first for the labels and then
 * for the values. A missing name, mobile number or quantity falls back to an empty string, so an
 * incomplete ticket still draws.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { TransferTicket } from '@/shared/shared_models/transfer_ticket_model';
import { DateUtil } from '@/shared/shared_service/utils/date_util';

import { AppText } from './AppText';

export interface SharedHandselCardWidgetProps {
  ticket: TransferTicket;
}

/**
 * The rows of one transfer. The counterpart is the other member: the giver on a received
 * record, the receiver on a given one (a record without direction counts as given).
 */
function handselCardRows(ticket: TransferTicket): [label: string, value: string][] {
  // The direction picks both the counterpart and the sign: with qty 2, "IN" gives the giver's
  // number and "+2 張", any other type the receiver's number and "-2 張".
  const isReceived = ticket.type === 'IN';
  return [
    isReceived ? ['轉贈人', ticket.fromMobile ?? ''] : ['接收人', ticket.toMobile ?? ''],
    ['張數', `${isReceived ? '+' : '-'}${ticket.qty ?? ''} 張`],
    ['轉贈日期', DateUtil.formatDateTime(ticket.createDate)],
  ];
}

/** The card of one store-coupon transfer: what, how many, with whom and when. */
export function SharedHandselCardWidget({ ticket }: SharedHandselCardWidgetProps) {
  // The banner needs all three parts; with one of them undefined the template would print the word
  // "undefined", so the banner is dropped whole.
  const { msg2, rebateSum, msg3 } = ticket;
  // The order of the pairs is what ties the two columns together, and the labels serve as React
  // keys, so they must stay distinct within one card.
  const rows = handselCardRows(ticket);
  return (
    <View style={styles.card}>
      <View style={styles.upper}>
        {msg2 !== undefined && rebateSum !== undefined && msg3 !== undefined && (
          <View style={styles.banner}>
            <AppText style={styles.bannerText}>{`${msg2}${rebateSum} ${msg3}`}</AppText>
          </View>
        )}
        <AppText style={styles.name}>{ticket.name ?? ''}</AppText>
        <AppText style={styles.validity}>{`${DateUtil.formatDate(ticket.createDate)} - ${DateUtil.formatDate(ticket.endDate)}`}</AppText>
      </View>
      <View style={styles.lower}>
        <View>
          {rows.map(([label]) => (
            <AppText key={label} style={styles.label}>
              {label}
            </AppText>
          ))}
        </View>
        <View style={styles.values}>
          {rows.map(([label, value]) => (
            <AppText key={label} style={styles.value}>
              {value}
            </AppText>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.pureWhite, paddingVertical: 16, marginBottom: 8 },
  upper: { padding: 16, alignItems: 'flex-start' },
  banner: { alignSelf: 'stretch', backgroundColor: AppColors.primYellow },
  bannerText: { color: AppColors.pureBlack, fontSize: 14, ...appFont(FontFamily.notoSansTC, 500) },
  name: { color: AppColors.pureBlack, fontSize: 15, ...appFont(FontFamily.notoSansTC, 500) },
  validity: { color: AppColors.txtDefault, fontSize: 13, ...appFont(FontFamily.rundDisplay) },
  lower: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  values: { alignItems: 'flex-end' },
  label: { color: AppColors.txtDefault, fontSize: 14 },
  value: { color: AppColors.pureBlack, fontSize: 14, ...appFont(FontFamily.rundDisplay) },
});
