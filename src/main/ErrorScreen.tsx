import { useNavigation } from '@react-navigation/native';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';

const errorPicture = require('../../assets/pictures/error_page.png');

interface ErrorScreenProps {
  message: string;
  /** What the button does; it pops the failed page when absent. */
  onLeave?: () => void;
}

/** Shown in place of a page that failed to render; its button leaves the failed page. */
export function ErrorScreen({ message, onLeave }: ErrorScreenProps) {
  const navigation = useNavigation();
  const leave = () => {
    if (onLeave) onLeave();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return <ErrorPage message={message} onLeave={leave} />;
}

/** The error page itself, for where there are no pages yet to go back to (a failed start-up). */
export function ErrorPage({ message, onLeave }: Required<ErrorScreenProps>) {
  return (
    <ImageBackground testID="error-screen" source={errorPicture} resizeMode="cover" style={styles.page}>
      <View style={styles.column}>
        <View style={styles.gap} />
        <AppText style={styles.message}>{message}</AppText>
        <View style={styles.gap} />
        <View style={styles.button}>
          <SharedButtonWidget text="上一頁" padding={{ horizontal: 14, vertical: 8 }} onPressed={onLeave} />
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, justifyContent: 'center' },
  gap: { height: 20 },
  message: { color: AppColors.addError, fontSize: 20, marginHorizontal: 24 },
  button: { marginHorizontal: 24 },
});
