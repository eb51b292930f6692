import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';

import { SharedWheelPicker } from './SharedWheelPicker';
import { clampWheelDate, fromWheelDate, toWheelDate, turnWheel, wheelColumns, type WheelColumn, type WheelDate } from './wheel_date';

const ITEM_HEIGHT = 40;
const DEFAULT_MINIMUM = new Date(1900, 0, 1);

const COLUMNS: readonly { column: WheelColumn; unit: string }[] = [
  { column: 'year', unit: '年' },
  { column: 'month', unit: '月' },
  { column: 'day', unit: '日' },
];

const sameDay = (a: WheelDate, b: WheelDate) => a.year === b.year && a.month === b.month && a.day === b.day;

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
 * A date-only wheel picker: year, month and day wheels. Each turns by dragging or
 * the mouse wheel, and a tap on an entry brings it under the band.
 */
export function SharedDateWheelPicker({ initialDate, maximumDate, minimumDate = DEFAULT_MINIMUM, onDateChanged }: SharedDateWheelPickerProps) {
  const minimum = useMemo(() => toWheelDate(minimumDate), [minimumDate]);
  const maximum = useMemo(() => toWheelDate(maximumDate), [maximumDate]);
  const [shown, setShown] = useState<WheelDate>(() => clampWheelDate(toWheelDate(initialDate), minimum, maximum));
  // A wheel reports an entry both as it passes and as it stops: the day is told once.
  const lastShown = useRef(shown);
  const columns = wheelColumns(shown, minimum, maximum);

  const turn = (column: WheelColumn, value: number | undefined) => {
    if (value === undefined) return;
    const next = turnWheel(lastShown.current, column, value, minimum, maximum);
    if (sameDay(next, lastShown.current)) return;
    lastShown.current = next;
    setShown(next);
    onDateChanged(fromWheelDate(next));
  };

  return (
    <View style={styles.row}>
      {COLUMNS.map(({ column, unit }) => {
        const values = columns[column];
        return (
          <View key={column} style={styles.column}>
            <SharedWheelPicker
              // Other entries (another month's days) make a new wheel, at the day shown.
              key={`${values[0]}-${values.length}`}
              testID={`SharedDateWheelPicker.${column}`}
              items={values.map((value) => `${value}${unit}`)}
              itemHeight={ITEM_HEIGHT}
              initialItem={values.indexOf(shown[column])}
              onSelectedItemChanged={(index) => turn(column, values[index])}
              selectionBandColor={AppColors.gray300}
              itemTextStyle={styles.item}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 16 },
  column: { flex: 1 },
  item: { fontSize: 18 },
});
