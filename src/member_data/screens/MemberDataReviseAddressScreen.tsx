/*
 * Lets the member replace the contact address with a city, a district and a street line. Each
 * choice is held twice: local state keeps the name, code and row position that the save and the
 * panels use, and the reviseMemberState slice keeps what the pickers show. Both copies must change
 * together. Choosing a city empties the district and reads that city's districts; a successful
 * save empties everything and shows the new address at the top.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { getAreasByCityCode, getCityNames, type NamedCode } from '@/member_data/services/address_directory';
import { MemberDataService } from '@/member_data/services/member_data_service';
import { SelectedCityAction, SelectedDistrictAction } from '@/member_data/store/revise_member/revise_member.action';
import { ConfirmChangeBar, MemberDataAppBar } from '@/member_data/widgets/MemberDataPageBars';
import type { ScreenParams } from '@/routing/route_params';
import type { OverlayHandle } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDropdownDialogService } from '@/shared/shared_service/shared_show_dropdown_dialog_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedDropdownChoicePanel } from '@/shared/shared_widgets/SharedDropdownChoicePanel';
import { SharedDropdownButtonWidget } from '@/shared/shared_widgets/SharedDropdownButtonWidget';
import { SharedInputWidget } from '@/shared/shared_widgets/SharedInputWidget';
import { TextEditingController } from '@/shared/shared_widgets/text_editing_controller';
import { useControllerText } from '@/shared/shared_widgets/use_controller_text';
import { useAppDispatch, useSliceValue } from '@/store/hooks';

import { CHANGE_FAILED, isChangeTaken, showChangeResult } from './member_change';
import { useLatestLoad } from '@/shared/shared_widgets/use_latest_load';

export const ADDRESS_UPDATED = '聯絡地址已經更新';
const SNACK_BAR_MARGIN = 30;
/** The body's side margin: the city picker's left edge, where its panel opens. */
const SIDE_MARGIN = 24;
/**
 * Measured from below the safe area: the top inset is added when a panel opens.
 */
const PANEL_TOP = 233;
/**
 * The district panel opens near the left margin too, not under its own picker, because it is as
 * wide as the city panel.
 */
const DISTRICT_PANEL_LEFT = 25;

/** The screen's copy of a choice: what the save sends. */
interface Choice extends NamedCode {
  /** The chosen row's position in its list; -1 for none. */
  readonly position: number;
}

/**
 * Empty codes keep the save button off, and position -1 marks no row in a panel.
 */
const NO_CHOICE: Choice = { name: '', code: '', position: -1 };
/** Both panels are placed by their left edge, so no field is measured. */
const NO_ANCHOR = { current: null };

/** The contact address: a city and district from the directory and a street line. */
export function MemberDataReviseAddressScreen() {
  const { currentAddress } = useRoute().params as ScreenParams['memberDataReviseAddressScreen'];
  const context = useScreenContext();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The slice's copy: the names are the picker texts, and an empty city code keeps the district
  // picker off.
  const { selectedCity, selectedCityCode, selectedDistrict } = useSliceValue((state) => state.reviseMemberState);
  // The initialiser function makes one controller for the life of the screen; building it in the
  // body would give the field a new one at each render.
  const [detailRoadController] = useState(() => new TextEditingController());
  const street = useControllerText(detailRoadController);
  const [city, setCity] = useState(NO_CHOICE);
  const [district, setDistrict] = useState(NO_CHOICE);
  // Undefined until a save succeeds; up to then the address from the route is shown.
  const [savedAddress, setSavedAddress] = useState<string | undefined>(undefined);
  const [isDistrictEnabled, setDistrictEnabled] = useState(true);
  const [isSaving, setSaving] = useState(false);
  // Pending from the start because the effect below begins the read on mount. The districts start
  // idle, as there is nothing to read before a city is chosen.
  const [cities, startCities] = useLatestLoad<NamedCode[]>({ state: 'pending' });
  const [districts, , restartDistricts] = useLatestLoad<NamedCode[]>({ state: 'idle' });

  useEffect(() => startCities(getCityNames), [startCities]);

  // Shows the rows in an overlay and reports the pressed index. The handle is declared before the
  // content because the row handler needs it, yet it exists only once the dialog call has
  // resolved, hence the optional close.
  const openPanel = async (rows: readonly NamedCode[], selectedIndex: number, onChoose: (index: number) => void, x: number) => {
    let panel: OverlayHandle | undefined;
    const content = (
      <SharedDropdownChoicePanel
        testID="AddressChoicePanel"
        names={rows.map((row) => row.name)}
        selectedIndex={selectedIndex}
        onChoose={(index) => {
          // The choice is applied first and the panel closed after.
          onChoose(index);
          panel?.close();
        }}
      />
    );
    // On a window 390 wide this gives 390 - 2 * 24 = 342.
    const width = Dimensions.get('window').width - 2 * SIDE_MARGIN;
    panel = await SharedShowDropdownDialogService.showDropDownDialog(NO_ANCHOR, width, content, insets.top + PANEL_TOP, { x });
  };

  const chooseCity = (cityList: readonly NamedCode[]) =>
    void openPanel(
      cityList,
      city.position,
      (index) => {
        const row = cityList[index];
        // The index is stored with the row so that the panel can mark it when it is opened again.
        setCity({ ...row, position: index });
        dispatch(SelectedCityAction(row.name, row.code));
        // The district list of another city starts empty; its row position is kept.
        setDistrict((current) => ({ ...current, name: '', code: '' }));
        // Empties the slice's copy in step with the local one, so the picker falls back to its
        // hint and the save button goes off.
        dispatch(SelectedDistrictAction('', ''));
        // Undoes the switch-off made by a successful save.
        setDistrictEnabled(true);
        // Runs for the same city as well. Until the new list is done the district picker has no
        // list and stays off.
        restartDistricts(() => getAreasByCityCode(row.code));
      },
      SIDE_MARGIN,
    );

  // Marks the kept position, which after a change of city may be a row of the new list that the
  // member has not chosen.
  const chooseDistrict = (districtList: readonly NamedCode[]) =>
    void openPanel(
      districtList,
      district.position,
      (index) => {
        const row = districtList[index];
        setDistrict({ ...row, position: index });
        dispatch(SelectedDistrictAction(row.name, row.code));
      },
      DISTRICT_PANEL_LEFT,
    );

  const save = async () => {
    // Joined without separators from the values at the time of the press: "臺中市", "西屯區" and
    // "台灣大道三段99號" become "臺中市西屯區台灣大道三段99號".
    const address = city.name + district.name + street;
    setSaving(true);
    const isTaken = await isChangeTaken(() => MemberDataService.instance.updateMemberAddress(district.code, city.code, street));
    // The member may have left during the request; nothing below should then touch the state, the
    // store or the snack bar.
    if (!context.mounted) return;
    setSaving(false);
    // Returns before any reset, so the city, district and street stay filled in and can be sent
    // again.
    if (!isTaken) {
      showChangeResult(CHANGE_FAILED, SNACK_BAR_MARGIN);
      return;
    }
    showChangeResult(ADDRESS_UPDATED, SNACK_BAR_MARGIN);
    setSavedAddress(address);
    // Clearing the controller also empties street, which is read from it.
    detailRoadController.setText('');
    // Both dispatches are needed to bring the slice back to its empty choice, so the pickers show
    // their hints.
    dispatch(SelectedCityAction('', ''));
    dispatch(SelectedDistrictAction('', ''));
    setDistrictEnabled(false);
    // The pickers now show nothing chosen; the next save needs a new choice, not the one just sent.
    setCity(NO_CHOICE);
    setDistrict(NO_CHOICE);
    Keyboard.dismiss();
  };

  // Undefined while the read is pending or after it failed, which turns the city picker off.
  const cityList = cities.state === 'done' ? cities.value : undefined;
  // The list is passed on only with a city chosen, the picker not switched off by a save, and the
  // read finished. An empty list passes too and opens a panel without rows.
  const districtList = selectedCityCode !== '' && isDistrictEnabled && districts.state === 'done' ? districts.value : undefined;
  // Checks the codes and not the names, since the codes are what is sent; a district listed
  // without a code therefore cannot be saved.
  const canSave = !isSaving && city.code !== '' && district.code !== '' && street !== '';
  // A press outside the controls closes the keyboard. The outer Pressable is marked not accessible
  // so that screen readers reach the controls inside it instead of one large element.
  return (
    <Pressable accessible={false} testID="route-memberDataReviseAddressScreen" style={styles.screen} onPress={Keyboard.dismiss}>
      <MemberDataAppBar title="修改聯絡地址" toolbarHeight={60} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        <AppText style={styles.centredLabel}>目前的地址</AppText>
        <AppText testID="currentAddress" style={styles.current}>
          {savedAddress ?? currentAddress}
        </AppText>
        <View style={styles.pickers}>
          <AddressPicker label="縣市" testID="cityPicker" text={selectedCity} list={cityList} onOpen={chooseCity} />
          <AddressPicker label="鄉鎮區" testID="districtPicker" text={selectedDistrict} list={districtList} onOpen={chooseDistrict} isGreyedWhenOff />
        </View>
        <AppText style={styles.label}>詳細街道地址</AppText>
        <SharedInputWidget hintText="請輸入街道與樓層" keyboardType="streetAddress" controller={detailRoadController} />
      </ScrollView>
      <ConfirmChangeBar onPressed={canSave ? () => void save() : undefined} />
    </Pressable>
  );
}

interface AddressPickerProps {
  label: string;
  testID: string;
  /** The slice's choice, shown while the picker is active. */
  text: string;
  /** Absent: the picker shows the hint and does nothing. */
  list: readonly NamedCode[] | undefined;
  /**
   * Called with the list the picker was drawn with, so the handler never has to deal with an
   * absent one.
   */
  onOpen: (list: readonly NamedCode[]) => void;
  /** Drawn disabled on a light grey ground while it is off. */
  isGreyedWhenOff?: boolean;
}

/**
 * A labelled dropdown button whose state follows from the list alone. When off it hides any text
 * left in the slice and takes no press; the greyed look is a separate choice, made here for the
 * district but not for the city.
 */
function AddressPicker({ label, testID, text, list, onOpen, isGreyedWhenOff = false }: AddressPickerProps) {
  // Tests for an absent list, not an empty one, so a city without districts still has an active
  // picker.
  const isOff = list === undefined;
  return (
    <View style={styles.picker}>
      <AppText style={styles.label}>{label}</AppText>
      <View testID={testID}>
        <SharedDropdownButtonWidget
          text={isOff ? '' : text}
          hint="請選擇"
          isOutlined
          fontSize={13}
          isDisabled={isOff && isGreyedWhenOff}
          backgroundColor={isOff && isGreyedWhenOff ? AppColors.gray300 : AppColors.pureWhite}
          onPressed={isOff ? undefined : () => onOpen(list)}
        />
      </View>
    </View>
  );
}

/**
 * The horizontal padding uses the same constant as the panels' width and the city panel's left
 * edge, so they line up; changing one of them alone would shift the panel off the fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pureWhite },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: SIDE_MARGIN, paddingVertical: 24 },
  centredLabel: { textAlign: 'center', color: AppColors.txtDefault, fontSize: 13 },
  current: { marginTop: 4, textAlign: 'center', color: AppColors.txtDark, fontSize: 15, ...appFont(FontFamily.notoSansTC, 500) },
  pickers: { flexDirection: 'row', gap: 12, marginTop: 24 },
  picker: { flex: 1 },
  label: { marginTop: 16, marginBottom: 8, color: AppColors.txtDark, fontSize: 14, ...appFont(FontFamily.notoSansTC, 500) },
});
