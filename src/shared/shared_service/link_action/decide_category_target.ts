import type { ActionLink } from '@/shared/shared_models/action_link';
import type { Category } from '@/shared/shared_models/zubo_data/category_model';
import type { CategoryData } from '@/shared/shared_models/zubo_data/category_data_model';
import { CATEGORY_NOT_FOUND, webViewEffects, type LinkEffect } from './link_effects';

const CATEGORY_CODE = /EC_\d+/;

/** The code in the link ("EC_" and digits), else the record's `cateid`; undefined with neither. */
export function categoryCodeOf(link: string, actionLink: ActionLink): string | undefined {
  const fromLink = CATEGORY_CODE.exec(link)?.[0];
  if (fromLink) return fromLink;
  const cateid = actionLink.param?.cateid;
  return typeof cateid === 'string' && cateid !== '' ? cateid : undefined;
}

/** A category chip that opens the shop's native list of a code. */
export function defaultAppLink(code: string): Category {
  return { appLink: { param: { cateid: code, channel: 'Zubo' } } };
}

export function defaultLink(code: string): Category {
  return { link: `c/${code}` };
}

export interface CategoryTargetInput {
  code: string;
  link: string;
  actionLink: ActionLink;
  isScanner: boolean;
  webShopHome: string;
  /** The category lookup's answer; undefined when the request failed or had no data. */
  answer: CategoryData | undefined;
}

/** Where a category code leads once the shop has told what kind of category it is. */
export function decideCategoryTarget(input: CategoryTargetInput): LinkEffect[] {
  const { code, answer } = input;
  const closeScanner: LinkEffect[] = input.isScanner ? [{ kind: 'closeCurrent' }] : [];
  if (answer?.pageType === 'shopCategory') {
    return [...closeScanner, { kind: 'navigate', call: { op: 'goToCategoryWebviewPage', url: `${input.webShopHome}c/${encodeURIComponent(code)}` } }];
  }
  if (answer?.shopCategoryList) {
    const entry = answer.shopCategoryList.find((category) => category.title === answer.categoryName);
    const appLink = entry?.appLink ?? defaultAppLink(code).appLink!;
    const link = entry?.link ?? defaultLink(code).link!;
    return [...closeScanner, { kind: 'navigate', call: { op: 'goToCategoryPage', appLink, code, link } }];
  }
  // The scanner stays beneath the no-result screen, so "返回" scans again.
  if (input.isScanner) return [{ kind: 'showNoResult', message: CATEGORY_NOT_FOUND }];
  const address = input.link.includes('://') ? input.link : input.webShopHome + input.link;
  return webViewEffects(address);
}
