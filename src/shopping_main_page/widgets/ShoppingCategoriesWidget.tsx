/*
 * Builds a two-pane menu for one top category and keeps the panes in step. An effect has the
 * categories service build titles and sections, and a progress indicator stands in until they
 * arrive. Each right-hand item reports its top and bottom on layout; a left tap uses the tops to
 * scroll, and scrolling uses the bottoms to find the title to highlight. Taps on rows and section
 * headers go out through the link action service.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import type { CategoryMenuItem, CategoryMenuSection, CategoryMenuSectionTitle } from '@/shopping_main_page/models/category_menu_model';
import type { TotalCategories } from '@/shopping_main_page/models/header_model';
import { ShoppingCategoriesService } from '@/shopping_main_page/services/shopping_categories_service';
import { AnalyticsService } from '@/shared/shared_service/analytics_service';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { logger } from '@/shared/shared_service/logger';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { webShopAddress } from '@/shared/shared_service/utils/url_util';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';

/** The height of a blank box below the sections, so that the last section can reach the top. */
export const FILLER_HEIGHT = 61;

/** Sections, then blank boxes: enough for the last section to be scrolled to the top of the pane. */
export function rightPaneItemCount(sectionCount: number, paneHeight: number): number {
  // One box fewer than fit whole into the pane: at 600 high, floor(600 / 61) - 1 = 8 boxes, so 3
  // sections give 11 items. Before the pane is measured its height is 0, and the lower bound of 0
  // keeps the -1 from cutting off a section.
  return sectionCount + Math.max(0, Math.floor(paneHeight / FILLER_HEIGHT) - 1);
}

/**
 * The id comes untyped from the data; anything but a string becomes an empty string, so callers
 * can compare and log it without further checks.
 */
const cateidOf = (link: { param?: { cateid?: unknown } } | undefined): string => {
  const cateid = link?.param?.cateid;
  return typeof cateid === 'string' ? cateid : '';
};

/**
 * Used for a real tap and for the first title after a change of category. The result is not
 * awaited, so logging does not hold up the menu.
 */
function logTitleClick(title: CategoryMenuSectionTitle): void {
  void AnalyticsService.instance.logEvent('category_click', { category1: title.cateId, category1_name: title.label });
}

/**
 * The selected index is found among the sections but highlights a title, so both lists have to
 * keep the same order.
 */
interface Menu {
  titles: CategoryMenuSectionTitle[];
  sections: CategoryMenuSection[];
  /** The highlighted left title; unset while no item of the right pane is shown. */
  selected?: number;
  /**
   * Tells a menu still being built from one that was built and is empty; both have empty lists,
   * but only the first shows the progress indicator.
   */
  isBuilt: boolean;
}

const EMPTY_MENU: Menu = { titles: [], sections: [], isBuilt: false };

/**
 * The two panes of a top category: second-level titles on the left, the same
 * categories as sections of their rows on the right. A left tap brings its section
 * to the top; scrolling the right pane moves the left highlight.
 */
export function ShoppingCategoriesWidget({ topCategory }: { topCategory: TotalCategories }) {
  const context = useScreenContext();
  const [menu, setMenu] = useState<Menu>(EMPTY_MENU);
  // 0 until the right pane's first layout; the blank boxes are added by the render that follows
  // it.
  const [paneHeight, setPaneHeight] = useState(0);
  const rightPane = useRef<ScrollView>(null);
  // Tops and bottoms by item index, blank boxes included. They are refs because they are read only
  // in handlers, and storing a measurement should not cause a render.
  const itemTops = useRef<number[]>([]);
  const itemBottoms = useRef<number[]>([]);
  const isCreated = useRef(false);

  // A different top category empties the lists until they are built again.
  const [builtFor, setBuiltFor] = useState(topCategory);
  // Setting state during render makes React start over before it paints, so the old category's
  // menu is not shown under the new one. An effect would come a frame too late. Categories are
  // compared by reference.
  if (builtFor !== topCategory) {
    setBuiltFor(topCategory);
    setMenu(EMPTY_MENU);
  }

  /** Brings the title's section to the top of the right pane, without animation. */
  const animateTo = (title: CategoryMenuSectionTitle) => {
    logTitleClick(title);
    // Matched by label, so the first of two sections with the same label is taken. A title without
    // a section is logged but moves nothing.
    const index = menu.sections.findIndex((section) => section.label === title.label);
    if (index < 0) return;
    rightPane.current?.scrollTo({ y: itemTops.current[index] ?? 0, animated: false });
    setMenu((current) => ({ ...current, selected: index }));
  };

  // Built when created and again for each other top category (another record). After
  // a change the first title is logged as if tapped; the pane is a new one, shown from its top.
  useEffect(() => {
    // Read before the flag is set, so it is false on the first run and true on later ones; the
    // first menu is therefore shown without logging a click.
    const isChange = isCreated.current;
    isCreated.current = true;
    // The old category's positions must not serve as scroll targets for the new sections.
    itemTops.current = [];
    itemBottoms.current = [];
    const build = (titles: CategoryMenuSectionTitle[], sections: CategoryMenuSection[]) => {
      setMenu({ titles, sections, selected: 0, isBuilt: true });
      if (isChange && titles.length > 0) logTitleClick(titles[0]);
    };
    // A top category without second-level categories has an empty menu.
    const built = topCategory.subCategories
      ? ShoppingCategoriesService.instance.setShoppingCategoryMenu(topCategory, build)
      : Promise.resolve().then(() => build([], []));
    // A failed build ends in an empty menu, because the progress indicator would otherwise stay
    // for good.
    built.catch((error: unknown) => {
      logger.error(`Category menu not built: ${String(error)}`);
      build([], []);
    });
  }, [topCategory]);

  // Both analytics events are sent before the link is opened, and neither is awaited. An item of
  // cateLevel '1' passes an empty action, so only its address goes along.
  const navigateToCategoryPage = (section: CategoryMenuSection, item: CategoryMenuItem) => {
    const sectionCateid = cateidOf(section.appLink);
    const itemCateid = cateidOf(item.appLink);
    void AnalyticsService.instance.logEvent('category_click', {
      category1: sectionCateid,
      category1_name: section.label,
      category2: itemCateid,
      category2_name: item.title,
    });
    void AnalyticsService.instance.logCategoryViewed(item.title);
    const actionLink = item.cateLevel === '1' ? {} : (item.appLink ?? {});
    // The section's own entry is a path of the web shop; other rows carry their own address.
    const link = itemCateid === sectionCateid ? webShopAddress(item.link ?? '') : (item.link ?? '');
    void LinkActionService.instance.linkAction(actionLink, context, { link });
  };

  const onSectionHeader = (section: CategoryMenuSection) => {
    // The entry of cateLevel '1' is left out of the rows, so the header is the way to reach it. A
    // section without one opens its own link.
    const ownEntry = section.items.find((item) => item.cateLevel === '1');
    if (ownEntry) navigateToCategoryPage(section, ownEntry);
    else void LinkActionService.instance.linkAction(section.appLink ?? {}, context, { link: section.link });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // The first item that ends below the offset is the topmost one still in view. With bottoms at
    // 200, 350 and 500, an offset of 200 gives index 1: the comparison is strict, so a left tap
    // that scrolls to section 1's top at 200 highlights section 1, not 0.
    const first = itemBottoms.current.findIndex((bottom) => bottom > y);
    const selected = first < 0 ? undefined : first;
    // Returning the same object lets React skip the render, which matters with scroll events
    // arriving about every 16 ms.
    setMenu((current) => (current.selected === selected ? current : { ...current, selected }));
  };

  // The layout's y is relative to the parent, so it matches the scroll offset only while the items
  // are direct children of the scroll view.
  const onItemLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    itemTops.current[index] = y;
    itemBottoms.current[index] = y + height;
  };

  // Has to stay below all the hooks, since React needs the same hooks on each render.
  if (!menu.isBuilt) return <SharedProgressIndicatorWidget />;

  const { titles, sections, selected } = menu;
  const itemCount = rightPaneItemCount(sections.length, paneHeight);
  return (
    <View style={styles.panes}>
      <ScrollView style={styles.left}>
        {titles.map((title, index) => (
          <Pressable
            key={index}
            testID={`categoryMenuTitle${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selected }}
            style={[styles.title, { backgroundColor: index === selected ? AppColors.primYellow : AppColors.pureWhite }]}
            onPress={() => animateTo(title)}
          >
            <AppText style={{ color: index === selected ? AppColors.txtDark : AppColors.txtLight, fontSize: 14 }}>{title.label}</AppText>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.divider} />
      <ScrollView
        ref={rightPane}
        testID="category-menu-sections"
        style={styles.right}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => setPaneHeight(event.nativeEvent.layout.height)}
      >
        {Array.from({ length: itemCount }, (_, index) => {
          // Indexes past the last section are the blank boxes. A section with an empty label is
          // drawn blank as well but keeps its divider.
          const section = index < sections.length ? sections[index] : undefined;
          return (
            <View key={index} testID={`category-menu-item-${index}`} onLayout={onItemLayout(index)}>
              {section && section.label !== '' ? (
                <CategorySection section={section} position={index} onHeader={() => onSectionHeader(section)} onRow={(item) => navigateToCategoryPage(section, item)} />
              ) : (
                <View testID="category-menu-blank" style={styles.blank} />
              )}
              {index < sections.length && <View testID="category-menu-divider" style={styles.rowDivider} />}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Rows without a title and the entry of cateLevel '1' are skipped. The test id uses the position
 * of the first item with the same title, counted over all items, so skipped ones leave gaps in the
 * numbers.
 */
function CategorySection({ section, position, onHeader, onRow }: { section: CategoryMenuSection; position: number; onHeader: () => void; onRow: (item: CategoryMenuItem) => void }) {
  return (
    <View>
      <Pressable accessibilityRole="button" android_ripple={{ color: AppColors.gray300 }} style={styles.sectionHeader} onPress={onHeader}>
        <AppText style={styles.sectionHeaderText}>{`全部${section.label}`}</AppText>
        <SharedIconWidget name="16x16/chevron_right.svg" />
      </Pressable>
      {section.items.map((item, index) =>
        item.title === '' || item.cateLevel === '1' ? null : (
          <Pressable
            key={index}
            testID={`categoryMenuItem${position}_${section.items.findIndex((other) => other.title === item.title)}`}
            accessibilityRole="button"
            style={styles.item}
            onPress={() => onRow(item)}
          >
            <AppText style={styles.itemText}>{item.title}</AppText>
            <SharedIconWidget name="16x16/chevron_right.svg" />
          </Pressable>
        ),
      )}
    </View>
  );
}

/**
 * The left pane needs flexGrow 0 because a scroll view grows by default and would exceed its 96.
 * The blank box takes its height from the constant that the item count divides by, so the two stay
 * in agreement.
 */
const styles = StyleSheet.create({
  panes: { flex: 1, flexDirection: 'row', backgroundColor: AppColors.pureWhite },
  left: { width: 96, flexGrow: 0 },
  title: { paddingVertical: 16, paddingHorizontal: 12, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.gray300 },
  right: { flex: 1 },
  blank: { height: FILLER_HEIGHT },
  rowDivider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.gray300, marginHorizontal: 16 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  sectionHeaderText: { fontSize: 15, fontWeight: '500', color: AppColors.txtDark },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  itemText: { fontSize: 14, color: AppColors.txtDefault },
});
