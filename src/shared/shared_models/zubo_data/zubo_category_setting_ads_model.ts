/*
 * Describes a category's advertising block, whose banners sit one level down: a reader goes
 * through `layoutData` to `banner` and must allow for either being absent.
 */
import { listOf, record, text, type Infer } from '../json_record';
import { Banner } from './banner_model';

export const AdLayoutData = record('AdLayoutData', {
  banner: listOf(Banner),
});
export type AdLayoutData = Infer<typeof AdLayoutData>;

/** The advertising block of a category. */
export const CategorySettingAds = record('CategorySettingAds', {
  layoutData: AdLayoutData,
  adLayoutName: text,
  hasCode: text,
});
export type CategorySettingAds = Infer<typeof CategorySettingAds>;
