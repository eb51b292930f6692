import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';

export const INTRODUCTION_TAB = '商品介紹';
export const INSTRUCTIONS_TAB = '使用說明';
export const PURCHASE_INFORMATION_TAB = '購買須知';

/** The height of the tab bar over the descriptive sections. */
export const ANCHOR_HEADER_HEIGHT = 55;

/** The descriptive sections a product has, one tab each; what to know before buying always, last. */
export function anchorTabTitlesOf(product: ProductDetailData): string[] {
  const titles: string[] = [];
  if (typeof product.description === 'string' && product.description !== '') titles.push(INTRODUCTION_TAB);
  if (product.precautions?.dsr != null || product.termsAndConditions?.dsr != null) titles.push(INSTRUCTIONS_TAB);
  titles.push(PURCHASE_INFORMATION_TAB);
  return titles;
}

/** The free space on each side of the tabs: fewer tabs stand closer to the middle. */
export function anchorTabSideSpace(tabCount: number): number {
  if (tabCount === 1) return 150;
  if (tabCount === 2) return 100;
  return 50;
}

export interface SectionBox {
  /** Top edge, in the scrolled content's coordinates. */
  y: number;
  height: number;
}

/**
 * The sections on screen, by index: those whose box reaches below `leadingOffset`
 * from the top of the viewport and starts above its bottom edge.
 */
export function sectionsOnScreen(boxes: readonly (SectionBox | undefined)[], scrollY: number, viewportHeight: number, leadingOffset: number): number[] {
  const shown: number[] = [];
  boxes.forEach((box, index) => {
    if (!box) return;
    const top = box.y - scrollY;
    if (top + box.height > leadingOffset && top < viewportHeight) shown.push(index);
  });
  return shown;
}

/** How much of the box lies between `leadingOffset` and the viewport's bottom edge. */
export function visibleHeightOf(box: SectionBox | undefined, scrollY: number, viewportHeight: number, leadingOffset: number): number {
  if (!box) return 0;
  const top = box.y - scrollY;
  return Math.max(0, Math.min(top + box.height, viewportHeight) - Math.max(top, leadingOffset));
}
