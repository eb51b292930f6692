import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/app_colors';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';

export interface MemberDataAppBarProps {
  title: string;
  toolbarHeight?: number;
  actions?: ReactNode[];
  /** What the back chevron does once the keyboard is away; closing the page when absent. */
  onBack?: () => void;
}

/** The title bar of the member data pages: the back chevron puts the keyboard away and closes the page. */
export function MemberDataAppBar({ title, toolbarHeight, actions, onBack }: MemberDataAppBarProps) {
  const navigation = useNavigation();
  const close = () => {
    Keyboard.dismiss();
    if (onBack) onBack();
    else navigation.goBack();
  };
  return (
    <SharedAppBarWidget
      leading={
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={close}>
          <SharedIconWidget name="24x24/chevron_left.svg" />
        </Pressable>
      }
      title={title}
      toolbarHeight={toolbarHeight}
      actions={actions}
    />
  );
}

/** The white bottom bar with the page's one button ("確認修改" unless told); without `onPressed` the button is disabled. */
export function ConfirmChangeBar({ onPressed, text = '確認修改' }: { onPressed?: () => void; text?: string }) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
      <SharedButtonWidget text={text} isFullWidth onPressed={onPressed} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bottomBar: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: AppColors.pureWhite },
});
