/*
 * Two action creators that each carry a picked name together with its code, so a single dispatch
 * updates both fields; the last callback renders the payload as text.
 */
import { defineAction } from '@/store/action_kit';

export const SelectedCityAction = defineAction(
  'SelectedCityAction',
  (selectedCity: string, selectedCityCode: string) => ({ selectedCity, selectedCityCode }),
  ({ selectedCity, selectedCityCode }) => `SelectedCityAction { selectedCity: ${selectedCity} selectedCityCode:${selectedCityCode} }`,
);

/**
 * Empty strings in both arguments clear the choice.
 */
export const SelectedDistrictAction = defineAction(
  'SelectedDistrictAction',
  (selectedDistrict: string, selectedDistrictCode: string) => ({ selectedDistrict, selectedDistrictCode }),
  ({ selectedDistrict, selectedDistrictCode }) =>
    `SelectedDistrictAction { selectedDistrict: ${selectedDistrict} selectedDistrictCode: ${selectedDistrictCode}}`,
);
