import { Text, type TextProps } from 'react-native';

import { appTheme } from '@/constants/app_theme_data';

/**
 * The app's text: the theme's default font and colour under the caller's style, and never
 * scaled by the system's font-size setting (the layouts are drawn for fixed sizes).
 */
export function AppText({ style, ...props }: TextProps) {
  return <Text allowFontScaling={false} {...props} style={[appTheme.defaultTextStyle, style]} />;
}
