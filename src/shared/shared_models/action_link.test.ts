/*
 * Pins the JSON form of link actions and of the campaign tracking records: which keys are written,
 * which values pass through untouched, and which input is refused with a message naming the field.
 * Most cases read, write, or do both in turn, so the two directions are held to each other.
 */
import { ActionLink, ActionLinkParam } from './action_link';
import { EcidData, UtmData } from './campaign_tracking';

describe('ActionLink', () => {
  it('writes the eighteen parameter keys in table order', () => {
    // An empty link still writes all its keys. Comparing the key list as an array checks the order
    // too.
    expect(Object.keys(ActionLinkParam.toJson({}))).toEqual([
      'cateid', 'sku', 'url', 'text', 'q', 'bwq', 'channel', 'shopcategory', 'shopCategory', 'needLogin',
      'sectionName', 'sort', 'filter', 'whereToGo', 'note1', 'note2', 'storeId', 'inboxCate',
    ]);
    expect(ActionLink.toJson({})).toEqual({ action: null, param: null, pushId: null });
  });

  // Each row is a list of arguments, so the list value `['a']` needs a second pair of brackets to
  // arrive as a list.
  it.each([['EC_0102'], [12345], [{ id: 1 }], [['a']], [false]])('keeps the open parameters as they came: %p', (value) => {
    const param = { cateid: value, sku: value, url: value, text: value, q: value, bwq: value };
    expect(ActionLink.toJson(ActionLink.fromJson({ action: 'product', param })).param).toMatchObject(param);
  });

  it('reads both category keys apart and writes a full link back', () => {
    const json = { action: 'shopCategory', param: { shopcategory: 'EC_01', shopCategory: 'EC_02', note1: 'O-1' }, pushId: 'p-7' };
    const link = ActionLink.fromJson(json);
    expect(link).toEqual(json);
    // Writing fills unset keys with null. Reading them back must not keep those nulls, since
    // `toEqual` overlooks undefined fields but not null ones.
    expect(ActionLink.fromJson(ActionLink.toJson(link))).toEqual(link);
  });

  it.each([
    [{ action: 1 }, 'ActionLink.action: expected text'],
    [{ param: 'sku=1' }, 'ActionLink.param: expected map'],
    [{ param: { channel: 7 } }, 'ActionLink.param.channel: expected text'],
  ])('fails on %p', (json, message) => expect(() => ActionLink.fromJson(json)).toThrow(message));
});

describe('campaign tracking records', () => {
  // Ends in 123 ms, so an expiry cut to whole seconds would fail the comparisons.
  const expiredTime = new Date(1_709_618_829_123);

  it('stores the ECID record as JSON text with the expiry in whole milliseconds', () => {
    const stored = EcidData.toJson({ rPage: '/c/EC_0102', rType: 'banner', ecid: 'E1', expiredTime });
    expect(JSON.parse(stored)).toEqual({ rPage: '/c/EC_0102', rType: 'banner', ecid: 'E1', expiredTime: 1_709_618_829_123 });
    expect(EcidData.fromJson(stored)).toEqual({ rPage: '/c/EC_0102', rType: 'banner', ecid: 'E1', expiredTime });
  });

  it('reads and writes maps as well as texts', () => {
    const map = { utmSource: 'line', utmMedium: 'social', utmCampaign: 'spring', utmExpiredTime: 1_709_618_829_123 };
    expect(UtmData.toMap(UtmData.fromMap(map))).toEqual(map);
    expect(UtmData.fromJson(JSON.stringify(map)).utmExpiredTime).toEqual(expiredTime);
  });

  // Unlike the fields of a link, `ecid` may be neither missing nor null, and the message tells the
  // two apart.
  it.each([
    ['a missing key', { rPage: '/', rType: 'b', expiredTime: 1 }, 'EcidData.ecid: expected text, got nothing'],
    ['a null key', { rPage: '/', rType: 'b', ecid: null, expiredTime: 1 }, 'EcidData.ecid: expected text, got null'],
    ['a fractional expiry', { rPage: '/', rType: 'b', ecid: 'e', expiredTime: 1.5 }, 'EcidData.expiredTime'],
    ['an expiry as text', { rPage: '/', rType: 'b', ecid: 'e', expiredTime: '2024-03-05' }, 'EcidData.expiredTime'],
  ])('fails on %s', (_case, map, message) => expect(() => EcidData.fromMap(map)).toThrow(message));
});
