import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { AppBarIconButton } from '@/shared/shared_widgets/AppBarIconButton';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';

export interface HandselPageLayoutProps {
  testID: string;
  title: string;
  /** The scrolling part: what is given and the gift form. */
  children: ReactNode;
  /** The small grey notice under the form. */
  notice: string;
  /** The confirm button, under the notice. */
  button: ReactNode;
  /** Keeps the button in view at the bottom instead of scrolling after the notice. */
  isButtonFixed?: boolean;
}

/**
 * A gift-transfer page: the title with a close icon, the form and its notice, and the
 * confirm button. A tap beside the fields takes the focus away, which ends a number's
 * entry and so looks the recipient up.
 */
export function HandselPageLayout({ testID, title, children, notice, button, isButtonFixed = false }: HandselPageLayoutProps) {
  const navigation = useNavigation();
  const buttonRow = <View style={styles.button}>{button}</View>;
  return (
    <Pressable testID={testID} accessible={false} style={styles.page} onPress={Keyboard.dismiss}>
      <SharedAppBarWidget
        title={title}
        actions={[<AppBarIconButton key="close" icon="24x24/x.svg" accessibilityLabel="關閉" onPress={() => navigation.goBack()} />]}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {children}
        <AppText style={styles.notice}>{notice}</AppText>
        {!isButtonFixed && buttonRow}
      </ScrollView>
      {isButtonFixed && buttonRow}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pureWhite },
  notice: { paddingHorizontal: 20, paddingVertical: 16, fontSize: 12, lineHeight: 18, color: AppColors.grayMedium },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
});
