/*
 * Folds the two address choices into the member-edit state. Each handler takes the payload of its
 * action and copies the state with one name and code replaced, so the other choice and the
 * password fields stay as they were.
 */
import { combineTypedReducers, onAction } from '@/store/typed_reducer';
import { SelectedCityAction, SelectedDistrictAction } from './revise_member.action';
import type { ReviseMemberState } from './revise_member.state';

/**
 * Derived from the creator, so the handler's parameter follows the payload when its fields change.
 */
type CityChoice = ReturnType<typeof SelectedCityAction>['payload'];
type DistrictChoice = ReturnType<typeof SelectedDistrictAction>['payload'];

const _onSelectedCityAction = (state: ReviseMemberState, { selectedCity, selectedCityCode }: CityChoice) =>
  state.copyWith({ selectedCity, selectedCityCode });

const _onlSelectedDistrictAction = (state: ReviseMemberState, { selectedDistrict, selectedDistrictCode }: DistrictChoice) =>
  state.copyWith({ selectedDistrict, selectedDistrictCode });

export const reviseMemberReducer = combineTypedReducers<ReviseMemberState>(
  onAction(SelectedCityAction, _onSelectedCityAction),
  onAction(SelectedDistrictAction, _onlSelectedDistrictAction),
);
