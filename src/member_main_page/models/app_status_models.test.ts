/*
 * Pins how the announcement and store-version records turn JSON into objects and back. The
 * announcement cases check the key order and a lossless round trip. The version cases start from
 * one valid entry, then spoil a field at a time and read it inside a whole reply, so the error
 * text is checked along with the failure.
 */
import { ApiResponse } from '@/shared/shared_models/api_response';
import { listOf } from '@/shared/shared_models/json_record';
import { Announce } from './announce_model';
import { AppVersion } from './app_version_model';

const entry = { os: 'android', versionNumber: '3.2.0', versionCode: '57', appUrl: 'https://play.example/zubo', modifyDate: '2024-03-05 14:07:09' };

describe('Announce', () => {
  it('keeps the misspelt keys and writes all six in order', () => {
    const json = { startDate: '2024-03-05 00:00:00', endDate: '2024-03-05 06:00:00', annoncePage: 'https://x/m.html', crateDate: '2024-03-01', creator: 'ops', webId: 'EF86538535' };
    const read = Announce.fromJson(json);
    expect(read).toEqual(json);
    // An empty record still writes all six keys, so their order comes from the record's
    // definition, not from the input.
    expect(Object.keys(Announce.toJson({}))).toEqual(['startDate', 'endDate', 'annoncePage', 'crateDate', 'creator', 'webId']);
    expect(Announce.toJson(read)).toEqual(json);
  });
});

describe('AppVersion', () => {
  it('reads an entry and writes its modify date back in ISO 8601', () => {
    const read = AppVersion.fromJson(entry);
    expect(read).toMatchObject({ os: 'android', versionCode: '57', appUrl: 'https://play.example/zubo' });
    expect(AppVersion.toJson(read)).toEqual({ ...entry, modifyDate: '2024-03-05T14:07:09.000' });
    expect(AppVersion.toJson(AppVersion.fromJson({ ...entry, modifyDate: null })).modifyDate).toBeNull();
  });

  it.each([
    ['a missing os', { ...entry, os: undefined }, 'data[1].os: expected text, got nothing'],
    ['a null store page', { ...entry, appUrl: null }, 'data[1].appUrl: expected text, got null'],
    ['a numeric build number', { ...entry, versionCode: 57 }, 'data[1].versionCode: expected text'],
    ['an unreadable modify date', { ...entry, modifyDate: '05/03/2024' }, 'data[1].modifyDate'],
  ])('makes the whole reply unreadable on %s', (_case, bad, message) => {
    // The valid entry comes first, so the spoilt one has index 1 and its message starts with
    // "data[1]".
    const reply = { data: [entry, bad] };
    expect(() => ApiResponse.fromJson(reply, (data) => listOf(AppVersion).read(data, 'data'))).toThrow(message);
  });
});
