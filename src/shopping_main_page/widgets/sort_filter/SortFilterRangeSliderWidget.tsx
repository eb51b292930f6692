/*
 * Lets the user set a price range by typing into two fields or dragging two thumbs. The fields'
 * text lives in controllers and the thumbs' position in state: a drag writes both, while typing
 * changes only the text until it is confirmed. The button and the release of a thumb share one
 * handler, which settles the range, writes it back to fields and thumbs, and reports it. The
 * bounds are frozen at mount, so new ones need a new instance, which SortFilterPriceFilterWidget
 * forces with a key.
 */
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedInputWidget } from '@/shared/shared_widgets/SharedInputWidget';
import { FocusNode, TextEditingController } from '@/shared/shared_widgets/text_editing_controller';

import { boundLabel, confirmedRange, fieldNumber, initialSlider, rangeText, roundPrice } from './price_range';
import { RangeSlider, type Range } from './RangeSlider';

export interface SortFilterRangeSliderWidgetProps {
  /**
   * The bounds of the slider; when min is not below max, nothing is drawn.
   */
  min: number;
  max: number;
  start: number;
  end: number;
  /** The range applied, as "low-high". */
  onConfirm: (range: string) => void;
}

/**
 * Re-renders the component whenever the controller's text changes. React calls the function
 * addListener returns to unsubscribe, so it must return one.
 */
function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
}

/** Two price fields and a two-thumb slider between the bounds; "確認" or letting go of a thumb applies the range. */
export function SortFilterRangeSliderWidget(props: SortFilterRangeSliderWidgetProps) {
  // The numbers are those the slider was made with; later ones are not taken over.
  const [{ min, max, start, end }] = useState(props);
  // One result supplies the thumbs and both texts, so they agree from the first render.
  const [initial] = useState(() => initialSlider(min, max, start, end));
  const [currentRangeValues, setCurrentRangeValues] = useState<Range>(initial.range);
  const [lowController] = useState(() => new TextEditingController(initial.lowText));
  const [highController] = useState(() => new TextEditingController(initial.highText));
  const [lowFocus] = useState(() => new FocusNode());
  const [highFocus] = useState(() => new FocusNode());
  const low = fieldNumber(useText(lowController));
  const high = fieldNumber(useText(highController));

  const unfocus = () => {
    lowFocus.unfocus();
    highFocus.unfocus();
  };

  // Runs during a drag. The thumbs keep the exact position while the fields show the rounded
  // price, and nothing is reported until the release.
  const handleSliderChanged = (range: Range) => {
    setCurrentRangeValues(range);
    lowController.setText(String(roundPrice(range[0])));
    highController.setText(String(roundPrice(range[1])));
  };

  const handleButtonPress = () => {
    // Reads the controllers and not low and high, which belong to a render and may lag behind the
    // text a drag has just set.
    const lowNow = fieldNumber(lowController.text);
    const highNow = fieldNumber(highController.text);
    // The disabled button does not cover this case, because releasing a thumb comes here too.
    if (lowNow === undefined || highNow === undefined) return;
    // The settled pair goes to the fields, the thumbs and the callback alike, so what is shown
    // matches what is applied.
    const [a, b] = confirmedRange(lowNow, highNow, min, max);
    lowController.setText(String(roundPrice(a)));
    highController.setText(String(roundPrice(b)));
    setCurrentRangeValues([a, b]);
    // The callback is taken from the current props, unlike the frozen numbers.
    props.onConfirm(rangeText(a, b));
    unfocus();
  };

  // Must stay below the hooks, which have to run in the same order on every render.
  if (min >= max) return null;
  // Compares with undefined because 0 is a valid price and would fail a truthiness test.
  const isReady = low !== undefined && high !== undefined;
  return (
    <View style={styles.box}>
      <View style={styles.fields}>
        <View style={styles.field}>
          <SharedInputWidget controller={lowController} focusNode={lowFocus} keyboardType="number" showDollarPrefix />
        </View>
        <AppText style={styles.dash}>-</AppText>
        <View style={styles.field}>
          <SharedInputWidget controller={highController} focusNode={highFocus} keyboardType="number" showDollarPrefix />
        </View>
        <View style={styles.confirm}>
          <SharedButtonWidget text="確認" height={42} onPressed={isReady ? handleButtonPress : undefined} />
        </View>
      </View>
      <RangeSlider min={min} max={max} values={currentRangeValues} onChange={handleSliderChanged} onRelease={handleButtonPress} />
      <View style={styles.bounds}>
        <AppText style={styles.bound}>{boundLabel(min)}</AppText>
        <AppText style={styles.bound}>{boundLabel(max)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingBottom: 12 },
  // The message line under each field is empty here; the row aligns on the fields themselves.
  fields: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  field: { flex: 1 },
  dash: { lineHeight: 44, color: AppColors.txtDark },
  confirm: { width: 72, paddingTop: 1 },
  bounds: { flexDirection: 'row', justifyContent: 'space-between' },
  bound: { fontSize: 12, color: AppColors.txtDefault, ...appFont(FontFamily.notoSansTC, 300) },
});
