import { StyleSheet } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';

/** The look the member data edit pages share: white page, padded body, field labels, a code row. */
export const memberPageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pureWhite },
  body: { flex: 1 },
  bodyContent: { padding: 24 },
  centredLabel: { textAlign: 'center', color: AppColors.txtDefault, fontSize: 13 },
  label: { marginTop: 24, marginBottom: 8, color: AppColors.txtDark, fontSize: 14, ...appFont(FontFamily.notoSansTC, 500) },
  /** A field and its code button side by side. */
  codeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  codeField: { flex: 1 },
  codeButton: { width: 110 },
});
