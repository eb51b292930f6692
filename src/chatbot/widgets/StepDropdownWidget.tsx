import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { OverlayHandle } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDropdownDialogService } from '@/shared/shared_service/shared_show_dropdown_dialog_service';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedDropdownButtonWidget } from '@/shared/shared_widgets/SharedDropdownButtonWidget';
import { SharedDropdownChoicePanel } from '@/shared/shared_widgets/SharedDropdownChoicePanel';

/** The panel is as wide as the screen less the form's margins. */
const PANEL_SIDE_SPACE = 41;
/** The fields' left edge: the stepper's side padding, where the panel opens. */
const FIELD_LEFT = 20;
/** The panel is placed by its left edge, so no field is measured. */
const NO_ANCHOR = { current: null };

export interface StepDropdownWidgetProps {
  label: string;
  hint: string;
  /** The chosen row's text; "" while none is chosen. */
  text: string;
  /** The rows to choose from; absent: the box shows the hint and does nothing. */
  names: readonly string[] | undefined;
  /** The panel's top, below the screen's top inset. */
  panelTop: number;
  onChoose: (index: number) => void;
  testID: string;
}

/** A labelled drop-down of one form step: its panel opens under the field and marks the row last chosen (the first at first). */
export function StepDropdownWidget({ label, hint, text, names, panelTop, onChoose, testID }: StepDropdownWidgetProps) {
  const insets = useSafeAreaInsets();
  const [rememberedIndex, setRememberedIndex] = useState(0);

  const open = async (rows: readonly string[]) => {
    let panel: OverlayHandle | undefined;
    const content = (
      <SharedDropdownChoicePanel
        testID={`${testID}-panel`}
        names={rows}
        selectedIndex={rememberedIndex}
        onChoose={(index) => {
          setRememberedIndex(index);
          onChoose(index);
          panel?.close();
        }}
      />
    );
    const width = Dimensions.get('window').width - PANEL_SIDE_SPACE;
    panel = await SharedShowDropdownDialogService.showDropDownDialog(NO_ANCHOR, width, content, insets.top + panelTop, { x: FIELD_LEFT });
  };

  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <View testID={testID}>
        <SharedDropdownButtonWidget text={text} hint={hint} height={48} fontSize={16} onPressed={names === undefined ? undefined : () => void open(names)} />
      </View>
    </View>
  );
}

export const stepStyles = StyleSheet.create({
  label: { marginBottom: 8, color: AppColors.txtDark, fontSize: 14, ...appFont(FontFamily.notoSansTC, 500) },
  note: { marginTop: 12, color: AppColors.txtDefault, fontSize: 12, lineHeight: 18 },
});

const styles = StyleSheet.create({
  field: { marginBottom: 20 },
  label: stepStyles.label,
});
