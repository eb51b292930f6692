import { Text, View } from 'react-native';

export function ZuboApp() {
  return (
    <View testID="route-mainPage">
      <Text allowFontScaling={false}>ZuboApp</Text>
    </View>
  );
}
