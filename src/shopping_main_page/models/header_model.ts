import { ActionLink } from '@/shared/shared_models/action_link';
import { enumOf, key, lazy, listOf, record, text, type Infer, type JsonRecord } from '@/shared/shared_models/json_record';
import { layoutDataOf } from '@/shared/shared_models/layout_data_model';

/** The link-target flag of banners, header texts and category adverts; carried, not acted on. */
export const LinkTarget = enumOf('Y', 'N');
export type LinkTarget = Infer<typeof LinkTarget>;

/** The header's login flag; carried, not acted on. */
export const IsLogin = enumOf('Y', 'N');
export type IsLogin = Infer<typeof IsLogin>;

/** One entry of a header block: a hot key, the campaign keyword or a notice. */
export const HeaderText = record('HeaderText', {
  mainHeading: text,
  startDateTime: text,
  endDateTime: text,
  link: text,
  linkTarget: LinkTarget,
  appLink: ActionLink,
});
export type HeaderText = Infer<typeof HeaderText>;

export const HeaderBlock = record('HeaderBlock', {
  adLayoutName: text,
  layoutData: layoutDataOf(listOf(HeaderText)),
});
export type HeaderBlock = Infer<typeof HeaderBlock>;

/** The fields every banner of the header has: its pictures, headings, showing period and web link. */
const BANNER_FIELDS = {
  imageMediasUrl: text,
  mobileImageMediasUrl: text,
  mainHeading: text,
  subHeading: text,
  startDateTime: text,
  endDateTime: text,
  link: text,
  linkTarget: LinkTarget,
};

/** The header's own banner; unlike the catalogue `Banner` it has no app link. */
export const ShoppingBanner = record('ShoppingBanner', BANNER_FIELDS);
export type ShoppingBanner = Infer<typeof ShoppingBanner>;

/** Its "text" is one banner, not a list. */
export const HeaderLogo = record('HeaderLogo', {
  adLayoutName: text,
  layoutData: layoutDataOf(ShoppingBanner),
});
export type HeaderLogo = Infer<typeof HeaderLogo>;

export const SmartBanner = record('SmartBanner', {
  adLayoutName: text,
  banner: layoutDataOf(listOf(ShoppingBanner)),
});
export type SmartBanner = Infer<typeof SmartBanner>;

/** The advert of a category node: a banner that also carries an app link. */
export const CategoryAds = record('CategoryAds', { ...BANNER_FIELDS, appLink: ActionLink });
export type CategoryAds = Infer<typeof CategoryAds>;

/** A category node below a top category; the tree nests through `subCategories`. */
export interface SubCategories {
  title?: string;
  appLink?: ActionLink;
  /** The level, as text. */
  cateLevel?: string;
  /** The category's web path. */
  link?: string;
  categoryId?: string;
  categoryAds?: CategoryAds;
  subCategories?: SubCategories[];
}

export const SubCategories: JsonRecord<SubCategories> = record('SubCategories', {
  title: text,
  appLink: ActionLink,
  cateLevel: text,
  link: text,
  categoryId: text,
  categoryAds: CategoryAds,
  subCategories: listOf(lazy('SubCategories', () => SubCategories)),
});

/** A top-level shop category of the header. */
export const TotalCategories = record('TotalCategories', {
  title: text,
  appLink: ActionLink,
  titleLink: text,
  titleTextColor: text,
  subCategories: listOf(SubCategories),
});
export type TotalCategories = Infer<typeof TotalCategories>;

/** The shop header: the category tree, the search hot keys, the campaign keyword, banners and notices. */
export const Header = record('Header', {
  totalCategories: listOf(TotalCategories),
  headerLogo: HeaderLogo,
  urgentNotice: HeaderBlock,
  smartBanner: SmartBanner,
  eventText: HeaderBlock,
  searchHotKey: HeaderBlock,
  searchTmp: HeaderBlock,
  loginMenu: key('Login_Menu', HeaderBlock),
  isLogin: IsLogin,
  logoutUrl: text,
});
export type Header = Infer<typeof Header>;
