import type { PickerItem, RenderListProps } from '@quidone/react-native-wheel-picker';
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import WheelList from '@quidone/react-native-wheel-picker/dest/module/base/list/List';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';

import { clampWheelDate, fromWheelDate, toWheelDate, turnWheel, wheelColumns, type WheelColumn, type WheelDate } from './wheel_date';

const ITEM_HEIGHT = 40;
const VISIBLE_ITEMS = 5;
const DEFAULT_MINIMUM = new Date(1900, 0, 1);

const COLUMNS: readonly { column: WheelColumn; unit: string }[] = [
  { column: 'year', unit: '年' },
  { column: 'month', unit: '月' },
  { column: 'day', unit: '日' },
];

/**
 * The wheel's list, brought to its first row once mounted: the browser's scroll view
 * ignores a starting offset, and would otherwise open at the top while the wheel
 * draws its first row in the middle.
 */
type WheelRow = PickerItem<number> & { label: string };

function StartingRowList(props: RenderListProps<WheelRow>) {
  const { ref, initialIndex } = props;
  useEffect(() => ref.current?.scrollToIndex({ index: initialIndex, animated: false }), [ref, initialIndex]);
  return <WheelList {...props} />;
}

const renderList = (props: RenderListProps<WheelRow>) => <StartingRowList {...props} />;

export interface SharedDateWheelPickerProps {
  /** The day shown first; a day outside the bounds shows the nearest bound. */
  initialDate: Date;
  /** The latest day that can be chosen. */
  maximumDate: Date;
  minimumDate?: Date;
  /** Each change of the wheels, with local midnight of the day now shown. */
  onDateChanged: (date: Date) => void;
}

/**
 * A date-only wheel picker: year, month and day columns. Each column turns by
 * dragging or the mouse wheel, and a tap on a row brings it to the middle.
 */
export function SharedDateWheelPicker({ initialDate, maximumDate, minimumDate = DEFAULT_MINIMUM, onDateChanged }: SharedDateWheelPickerProps) {
  const minimum = useMemo(() => toWheelDate(minimumDate), [minimumDate]);
  const maximum = useMemo(() => toWheelDate(maximumDate), [maximumDate]);
  const [shown, setShown] = useState<WheelDate>(() => clampWheelDate(toWheelDate(initialDate), minimum, maximum));
  const columns = wheelColumns(shown, minimum, maximum);

  const turn = (column: WheelColumn, value: number) => {
    const next = turnWheel(shown, column, value, minimum, maximum);
    setShown(next);
    onDateChanged(fromWheelDate(next));
  };

  return (
    <View style={styles.row}>
      {COLUMNS.map(({ column, unit }) => (
        <View key={column} style={styles.column}>
          <WheelPicker
            testID={`SharedDateWheelPicker.${column}`}
            data={columns[column].map((value) => ({ value, label: `${value}${unit}` }))}
            value={shown[column]}
            itemHeight={ITEM_HEIGHT}
            visibleItemCount={VISIBLE_ITEMS}
            enableScrollByTapOnItem
            onValueChanged={({ item }) => turn(column, item.value)}
            itemTextStyle={styles.item}
            overlayItemStyle={styles.band}
            renderList={renderList}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 16 },
  column: { flex: 1 },
  item: { color: AppColors.pureBlack, fontSize: 18, ...appFont(FontFamily.notoSansTC, 400) },
  band: { backgroundColor: withOpacity(AppColors.pureBlack, 0.06), opacity: 1, borderRadius: 8 },
});
