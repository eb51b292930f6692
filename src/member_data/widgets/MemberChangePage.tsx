import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, type TextStyle } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { AppText } from '@/shared/shared_widgets/AppText';

import { ConfirmChangeBar, MemberDataAppBar } from './MemberDataPageBars';
import { memberPageStyles } from './member_page_styles';

export interface MemberChangePageProps {
  /** The route's name, for the page's test id. */
  routeName: string;
  title: string;
  currentLabel: string;
  current: string;
  /** The current value's test id. */
  currentTestID: string;
  currentFontSize: number;
  /** Without it "確認修改" is disabled. */
  onConfirm: (() => void) | undefined;
  children: ReactNode;
}

/** The page of one member-data change: title bar, the value held now, the page's fields and "確認修改". */
export function MemberChangePage({ routeName, title, currentLabel, current, currentTestID, currentFontSize, onConfirm, children }: MemberChangePageProps) {
  const currentStyle: TextStyle = { fontSize: currentFontSize };
  return (
    <Pressable accessible={false} testID={`route-${routeName}`} style={styles.screen} onPress={Keyboard.dismiss}>
      <MemberDataAppBar title={title} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        <AppText style={styles.centredLabel}>{currentLabel}</AppText>
        <AppText testID={currentTestID} style={[styles.current, currentStyle]}>
          {current}
        </AppText>
        {children}
      </ScrollView>
      <ConfirmChangeBar onPressed={onConfirm} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...memberPageStyles,
  current: { marginTop: 4, textAlign: 'center', color: AppColors.txtDark, ...appFont(FontFamily.rundDisplay, 500) },
});
