/*
 * Takes its content from the navigation hooks instead of props, so one component can serve under
 * many route names; it must be rendered as a screen inside a navigator.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/shared/shared_widgets/AppText';

/** A stand-in page for any route in navigator tests: it shows the route name and a back button. */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // The test id follows the route: "mainPage" gives "route-mainPage". With nothing to go back to,
  // as on a lone first page, the button is left out, so goBack is not called in vain.
  return (
    <View testID={`route-${route.name}`} style={styles.page}>
      <AppText style={styles.name}>
        {route.name}
      </AppText>
      {navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
          <AppText style={styles.backText}>
            返回
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pureWhite },
  name: { fontSize: 16, color: AppColors.txtDark },
  back: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 8, backgroundColor: AppColors.primYellow },
  backText: { fontSize: 14, color: AppColors.txtDark },
});
