import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Easing, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { animateScroll } from '@/product_detail/widgets/animate_scroll';
import { ANCHOR_HEADER_HEIGHT, anchorTabTitlesOf, sectionsOnScreen, visibleHeightOf, type SectionBox } from '@/product_detail/widgets/anchor_tabs';

const TAB_SCROLL_MS = 250;

/** The boxes of sections stacked from `top`, each as high as measured; none past one not yet measured. */
function stackedBoxes(top: number, heights: readonly (number | undefined)[]): (SectionBox | undefined)[] {
  let y = top;
  return heights.map((height) => {
    if (height === undefined) return undefined;
    const box = { y, height };
    y += height;
    return box;
  });
}
/** A section a tab leads to starts this far under the pinned tab bar's lower edge, so its top shows. */
const TAB_SCROLL_TOP = ANCHOR_HEADER_HEIGHT - 10;

interface Viewport {
  scrollY: number;
  height: number;
}

/**
 * The tab bar over the product's descriptive sections: its tabs (made anew for every
 * loaded product), which one is selected (the first section on screen), whether it
 * stays pinned at the top (while any section is on screen), and the scroll a tab asks for.
 */
export function useAnchorTabs(product: ProductDetailData, scrollView: RefObject<ScrollView | null>) {
  const [tabs, setTabs] = useState(() => ({ product, titles: anchorTabTitlesOf(product), selectedIndex: 0 }));
  const current = tabs.product === product ? tabs : { product, titles: anchorTabTitlesOf(product), selectedIndex: 0 };
  if (current !== tabs) setTabs(current);
  const [isPinned, setPinned] = useState(true);
  const [viewport, setViewport] = useState<Viewport>({ scrollY: 0, height: 0 });
  // Positions come from sizes alone: the browser reports a view's layout when its size
  // changes, not when something above it grows and pushes it down.
  const [headerY, setHeaderY] = useState<number>();
  const [sectionHeights, setSectionHeights] = useState<readonly (number | undefined)[]>([]);
  const isTabScrolling = useRef(false);

  const contentBoxes = stackedBoxes((headerY ?? 0) + ANCHOR_HEADER_HEIGHT, sectionHeights.slice(0, current.titles.length));
  const latestBoxes = useRef(contentBoxes);
  useLayoutEffect(() => {
    latestBoxes.current = contentBoxes;
  });
  // A pinned bar covers the top of the viewport: the sections start to show below it.
  const isFloatingAt = (scrollY: number) => isPinned && headerY !== undefined && scrollY > headerY;
  const leadingOffsetAt = (scrollY: number) => (isPinned && !isFloatingAt(scrollY) ? 0 : ANCHOR_HEADER_HEIGHT);

  /** The scroll moved: the first section on screen selects its tab; none on screen lets the bar go. */
  const observe = (scrollY: number) => {
    const shown = sectionsOnScreen(contentBoxes, scrollY, viewport.height, leadingOffsetAt(scrollY));
    const first = shown[0];
    if (first === undefined) setPinned(false);
    else if (first < current.titles.length) {
      setPinned(true);
      // While a tab's own scroll runs, the tapped tab stays selected.
      if (!isTabScrolling.current) setTabs((previous) => (previous.selectedIndex === first ? previous : { ...previous, selectedIndex: first }));
    }
  };

  const onTabPress = useCallback(
    (index: number) => {
      const box = contentBoxes[index];
      setTabs((previous) => ({ ...previous, selectedIndex: index }));
      if (!box || !scrollView.current) return;
      isTabScrolling.current = true;
      const view = scrollView.current;
      const topOf = (section: SectionBox) => Math.max(0, section.y - TAB_SCROLL_TOP);
      animateScroll(viewport.scrollY, topOf(box), TAB_SCROLL_MS, Easing.ease, (y) => view.scrollTo({ y, animated: false }), () => {
        isTabScrolling.current = false;
        // A section above may have grown on the way (the description measures itself as it shows).
        const moved = latestBoxes.current[index];
        if (moved && moved.y !== box.y) view.scrollTo({ y: topOf(moved), animated: false });
      });
    },
    [contentBoxes, scrollView, viewport.scrollY],
  );

  return {
    tabTitles: current.titles,
    selectedIndex: current.selectedIndex,
    isHeaderFloating: isFloatingAt(viewport.scrollY),
    onTabPress,
    /** How much of section `index` is on screen. */
    visibleHeightOf: (index: number) => visibleHeightOf(contentBoxes[index], viewport.scrollY, viewport.height, leadingOffsetAt(viewport.scrollY)),
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const scrollY = event.nativeEvent.contentOffset.y;
      setViewport((previous) => (previous.scrollY === scrollY ? previous : { ...previous, scrollY }));
      observe(scrollY);
    },
    onViewportLayout: (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      setViewport((previous) => (previous.height === height ? previous : { ...previous, height }));
    },
    /** Everything above the tab bar: its height is where the bar starts. */
    onUpperColumnLayout: (event: LayoutChangeEvent) => setHeaderY(event.nativeEvent.layout.height),
    onSectionLayout: (index: number) => (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      setSectionHeights((previous) => {
        if (previous[index] === height) return previous;
        const next = [...previous];
        next[index] = height;
        return next;
      });
    },
  };
}
