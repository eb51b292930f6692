/*
 * Checks that the reducer changes one choice at a time and leaves the state alone for an unknown
 * action; both cases start from one state with city and district filled.
 */
import { SelectedCityAction, SelectedDistrictAction } from './revise_member.action';
import { reviseMemberReducer } from './revise_member.reducer';
import { ReviseMemberState } from './revise_member.state';

const chosen = new ReviseMemberState({ selectedCity: '臺北市', selectedCityCode: 'A', selectedDistrict: '信義區', selectedDistrictCode: '110' });

describe('the member-edit slice', () => {
  it('a city keeps the district, a district keeps the city', () => {
    const city = reviseMemberReducer(chosen, SelectedCityAction('臺中市', 'B'));
    expect(city).toEqual(chosen.copyWith({ selectedCity: '臺中市', selectedCityCode: 'B' }));
    // Empty strings must overwrite 信義區 and 110 rather than count as "no change", because the
    // address row clears the choice this way.
    const district = reviseMemberReducer(chosen, SelectedDistrictAction('', ''));
    expect(district).toEqual(chosen.copyWith({ selectedDistrict: '', selectedDistrictCode: '' }));
  });

  it('returns the very slice for an action it does not take', () => {
    // toBe compares identity, so even an equal copy would fail here.
    expect(reviseMemberReducer(chosen, { type: 'SomethingElse' })).toBe(chosen);
  });
});
