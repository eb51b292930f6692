import RenderHtml, { type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions, type TextProps } from 'react-native';

import { appTheme } from '@/constants/app_theme_data';

export type HtmlTagStyles = MixedStyleRecord;

export interface SharedHtmlWidgetProps {
  /** A fragment written by the shop; absent draws nothing. */
  html: string | undefined;
  /** Styles per tag over the renderer's defaults. */
  tagsStyles?: HtmlTagStyles;
  /** Whether the customer can select and copy the text. */
  selectable?: boolean;
}

// Links inside the shop's fragments are drawn as links but lead nowhere.
const INERT_LINKS: Partial<RenderersProps> = { a: { onPress: () => undefined } };

/** An HTML fragment of the shop drawn as native text, at the app's fixed font sizes. */
export const SharedHtmlWidget = memo(function SharedHtmlWidget({ html, tagsStyles, selectable = false }: SharedHtmlWidgetProps) {
  const { width } = useWindowDimensions();
  const textProps = useMemo<TextProps>(() => ({ selectable, allowFontScaling: false }), [selectable]);
  if (html === undefined) return null;
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      tagsStyles={tagsStyles}
      baseStyle={BASE_STYLE}
      defaultTextProps={textProps}
      renderersProps={INERT_LINKS}
      systemFonts={SYSTEM_FONTS}
    />
  );
});

const { color, fontSize, fontFamily } = appTheme.defaultTextStyle;
const BASE_STYLE = { color: color as string, fontSize, fontFamily };
// The renderer drops a font family it does not know of; the app's own face is one.
const SYSTEM_FONTS = fontFamily ? [fontFamily] : [];
