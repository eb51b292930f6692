/*
 * Covers the splitting of text into per-character font spans as a pure table, then the styles
 * those spans receive when rendered. The split cases compare text and face in order; the render
 * cases read the inner texts back from the tree, so they fail if a span is lost, merged or given
 * the wrong style.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appFont, FontFamily } from '@/constants/app_fonts';

import { SharedFontFamilyTextWidget, splitFontFamilySpans } from './SharedFontFamilyTextWidget';

const C = true; // CJK face
const L = false; // Latin face

describe('splitFontFamilySpans', () => {
  it.each<[string, string, [string, boolean][]]>([
    [
      'capitals, full-width bar, Chinese, blank and digits',
      'ZUBO｜岱禾 2024',
      [['Z', L], ['U', L], ['B', L], ['O', L], ['｜', C], ['岱', C], ['禾', C], [' ', L], ['2', L], ['0', L], ['2', L], ['4', L]],
    ],
    ['the box-drawing bar between Latin letters becomes the full-width bar', 'A│B', [['A', L], ['｜', C], ['B', L]]],
    ['an emoji stays one span in the Latin face', 'a😀家', [['a', L], ['😀', L], ['家', C]]],
    ['CJK punctuation (U+3000–U+303F) and range edges', '。\u4E00\u9FFF\uA000', [['。', C], ['\u4E00', C], ['\u9FFF', C], ['\uA000', L]]],
    ['full-width forms other than the bar are Latin', '＄１', [['＄', L], ['１', L]]],
    ['empty text', '', []],
  ])('%s', (_, text, spans) => {
    expect(splitFontFamilySpans(text).map((span) => [span.text, span.isCjk])).toEqual(spans);
  });
});

describe('SharedFontFamilyTextWidget', () => {
  // Relies on the outer text coming first in tree order, so slice(1) leaves the characters in
  // reading order.
  function spanStyles() {
    // The outer text holds one inner text per character.
    return screen.UNSAFE_getAllByType(Text).slice(1).map((node) => [node.props.children, node.props.style]);
  }

  it('draws Chinese in Noto Sans TC 500 and the rest in Rund Display 300 by default', () => {
    render(<SharedFontFamilyTextWidget text="A家" style={{ fontSize: 16 }} />);
    expect(screen.getByText('A家')).toBeTruthy();
    expect(spanStyles()).toEqual([
      ['A', appFont(FontFamily.rundDisplay, 300)],
      ['家', appFont(FontFamily.notoSansTC, 500)],
    ]);
  });

  // A caller style replaces the default face instead of merging with it, so the expected styles
  // hold no font entries.
  it('uses the caller styles for both faces', () => {
    const cjkStyle = { color: 'red' };
    const latinStyle = { color: 'blue' };
    render(<SharedFontFamilyTextWidget text="家A" cjkStyle={cjkStyle} latinStyle={latinStyle} />);
    expect(spanStyles()).toEqual([
      ['家', cjkStyle],
      ['A', latinStyle],
    ]);
  });
});
