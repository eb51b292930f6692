import { Pressable } from 'react-native';

import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';

/** The bar's back arrow of the purchase pages: closes the page on top. */
export function ClosePageButton() {
  const context = useScreenContext();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => closeCurrentPage(context)}>
      <SharedIconWidget name="24x24/chevron_left.svg" />
    </Pressable>
  );
}
