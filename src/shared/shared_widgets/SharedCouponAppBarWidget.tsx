/*
 * Fills the shared app bar for coupon pages with a back arrow, a text title and one info action.
 * The couponType prop does not change the bar itself; it only travels as a route parameter when
 * the info icon is pressed.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { SharedAppBarWidget } from './SharedAppBarWidget';
import { SharedIconWidget } from './SharedIconWidget';

export interface SharedCouponAppBarWidgetProps {
  title: string;
  /** The coupon kind the information page opens on: "門市券" or "官網券". */
  couponType: string;
}

/** The title bar of the coupon lists: back arrow, title and the coupon-rules icon. */
export function SharedCouponAppBarWidget({ title, couponType }: SharedCouponAppBarWidgetProps) {
  // Both presses act on the navigator that holds this page. Push adds a new information page even
  // if one is already in the stack.
  const navigation = useNavigation();
  return (
    <SharedAppBarWidget
      leading={
        <Pressable accessibilityRole="button" accessibilityLabel="AppBar back icon" onPress={() => navigation.goBack()}>
          <SharedIconWidget name="24x24/chevron_left.svg" />
        </Pressable>
      }
      title={title}
      actions={[
        <Pressable
          key="info"
          accessibilityRole="button"
          accessibilityLabel="折價券說明"
          style={styles.info}
          onPress={() => navigation.dispatch(StackActions.push('sharedCouponInfoScreen', { couponType }))}
        >
          <SharedIconWidget name="24x24/info.svg" />
        </Pressable>,
      ]}
    />
  );
}

/**
 * The vertical padding enlarges the touch area: a 24-high icon with 16 above and below comes to
 * 56, the bar's default height.
 */
const styles = StyleSheet.create({
  info: { paddingLeft: 0, paddingTop: 16, paddingRight: 20, paddingBottom: 16 },
});
