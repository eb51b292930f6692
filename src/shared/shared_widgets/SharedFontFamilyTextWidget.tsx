import { Text, type StyleProp, type TextStyle } from 'react-native';

import { appFont, FontFamily } from '@/constants/app_fonts';

import { AppText } from './AppText';

export interface FontFamilySpan {
  text: string;
  isCjk: boolean;
}

const FULL_WIDTH_VERTICAL_LINE = '\uFF5C';

function isCjkCodePoint(codePoint: number): boolean {
  return (codePoint >= 0x4e00 && codePoint <= 0x9fff) || (codePoint >= 0x3000 && codePoint <= 0x303f);
}

function isVerticalLine(codePoint: number): boolean {
  return codePoint === 0x2502 || codePoint === 0xff5c;
}

/**
 * One span per character (code point, so an emoji stays whole): Chinese characters and CJK
 * punctuation in the CJK face, both vertical lines drawn as the full-width one in the CJK
 * face, everything else in the Latin face.
 */
export function splitFontFamilySpans(text: string): FontFamilySpan[] {
  return Array.from(text, (character) => {
    const codePoint = character.codePointAt(0)!;
    if (isVerticalLine(codePoint)) return { text: FULL_WIDTH_VERTICAL_LINE, isCjk: true };
    return { text: character, isCjk: isCjkCodePoint(codePoint) };
  });
}

const defaultCjkStyle: TextStyle = appFont(FontFamily.notoSansTC, 500);
const defaultLatinStyle: TextStyle = appFont(FontFamily.rundDisplay, 300);

export interface SharedFontFamilyTextWidgetProps {
  text: string;
  /** Style of the whole text. */
  style?: StyleProp<TextStyle>;
  cjkStyle?: StyleProp<TextStyle>;
  latinStyle?: StyleProp<TextStyle>;
  selectable?: boolean;
}

/** Mixed-font text: Chinese in Noto Sans TC, Latin letters, digits and the rest in Rund Display. */
export function SharedFontFamilyTextWidget({ text, style, cjkStyle, latinStyle, selectable = false }: SharedFontFamilyTextWidgetProps) {
  return (
    <AppText style={style} selectable={selectable}>
      {splitFontFamilySpans(text).map((span, index) => (
        // Inner spans are plain texts so they inherit the whole text's style.
        <Text key={index} style={span.isCjk ? (cjkStyle ?? defaultCjkStyle) : (latinStyle ?? defaultLatinStyle)}>
          {span.text}
        </Text>
      ))}
    </AppText>
  );
}
