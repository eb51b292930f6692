import { double, listOf, record, required, text, type Infer } from '@/shared/shared_models/json_record';

// The footer document is read strictly: every field but `Param.url` must be present,
// so a footer the app cannot draw fails as a whole instead of drawing half a tab.

export const Param = record('Param', {
  url: text,
});
export type Param = Infer<typeof Param>;

export const Link = record('Link', {
  action: required(text),
  param: required(Param),
});
export type Link = Infer<typeof Link>;

export const FooterBanner = record('FooterBanner', {
  queue: required(double),
  link: required(Link),
  mainHeading: required(text),
  imageMediasUrl: required(text),
  mobileImageMediasUrl: required(text),
});
export type FooterBanner = Infer<typeof FooterBanner>;

export const FooterLayoutData = record('FooterLayoutData', {
  banner: required(listOf(FooterBanner)),
});
export type FooterLayoutData = Infer<typeof FooterLayoutData>;

export const MobileFooterIcon = record('MobileFooterIcon', {
  layoutData: required(FooterLayoutData),
  adLayoutName: required(text),
});
export type MobileFooterIcon = Infer<typeof MobileFooterIcon>;

export const MobileFooter = record('MobileFooter', {
  mobileFooterIcon: required(MobileFooterIcon),
});
export type MobileFooter = Infer<typeof MobileFooter>;
