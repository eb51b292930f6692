/*
 * Goes back through whichever navigator encloses it, so it has to be rendered inside one:
 * useNavigation throws where there is no navigation context.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';

/** The title bar's back arrow: closes the page. */
export function BackArrowButton() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()}>
      <SharedIconWidget name="24x24/chevron_left.svg" />
    </Pressable>
  );
}
