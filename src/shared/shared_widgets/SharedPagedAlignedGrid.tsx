import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useMemo, useState, type ReactNode, type Ref } from 'react';
import { I18nManager, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { DRAW_DISTANCE, GRID_SPACING, gridRows, RECYCLED_ROWS, slotLength } from './paged_grid/grid_layout';
import { useItemBuilt, type PagingController, type PagingState } from './paged_grid/paging_controller';
import { UniformTrack } from './UniformTrack';

/** The views of the paging statuses; a status without a view shows nothing. */
export interface PagedGridStatusViews {
  firstPageProgress?: () => ReactNode;
  firstPageError?: () => ReactNode;
  noItemsFound?: () => ReactNode;
  newPageProgress?: () => ReactNode;
  newPageError?: () => ReactNode;
  noMoreItems?: () => ReactNode;
}

export interface SharedPagedAlignedGridProps<Item> {
  controller: PagingController<Item>;
  state: PagingState<Item>;
  /** Builds item `index` for a slot `slotLength` wide. */
  renderItem: (item: Item, index: number, slotLength: number) => ReactNode;
  statusViews: PagedGridStatusViews;
  listRef?: Ref<FlashListRef<number[]>>;
  /** The side the first item of a row takes; the layout direction's when absent. */
  direction?: 'ltr' | 'rtl';
  style?: StyleProp<ViewStyle>;
}

/** The view below the rows for the listing's status, across the full width. */
function appendedStatusView(state: PagingState<unknown>, views: PagedGridStatusViews): ReactNode {
  if (state.status === 'ongoing') return views.newPageProgress?.();
  if (state.status === 'subsequentPageError') return views.newPageError?.();
  if (state.status === 'completed') return views.noMoreItems?.();
  return undefined;
}

/** The view in place of the rows before any item is in. */
function firstPageStatusView(state: PagingState<unknown>, views: PagedGridStatusViews): ReactNode {
  if (state.status === 'loadingFirstPage') return views.firstPageProgress?.();
  if (state.status === 'firstPageError') return views.firstPageError?.();
  return views.noItemsFound?.();
}

const Gap = () => <View style={styles.gap} />;

/**
 * An endless vertical grid of two columns whose rows are as high as their taller
 * card. Rows are built only as they come into view and reused as they leave it;
 * building an item near the end of the loaded ones asks the controller for the
 * next page.
 */
export function SharedPagedAlignedGrid<Item>({ controller, state, renderItem, statusViews, listRef, direction, style }: SharedPagedAlignedGridProps<Item>) {
  const screenSize = useWindowDimensions();
  const [trackLength, setTrackLength] = useState(screenSize.width);
  const rows = useMemo(() => gridRows(state.items.length), [state.items]);
  const slot = slotLength(trackLength);
  const rowDirection = direction ?? (I18nManager.isRTL ? 'rtl' : 'ltr');

  if (state.items.length === 0) {
    return <View style={style}>{firstPageStatusView(state, statusViews)}</View>;
  }
  const statusView = appendedStatusView(state, statusViews);
  return (
    <View testID="SharedPagedAlignedGrid" style={style} onLayout={(event) => setTrackLength(event.nativeEvent.layout.width)}>
      <FlashList
        ref={listRef}
        data={rows}
        extraData={slot}
        keyExtractor={(_row, index) => String(index)}
        // Rows that left the window wait mounted for reuse; a few are enough, and
        // the page stays light however far the member scrolls.
        maxItemsInRecyclePool={RECYCLED_ROWS}
        drawDistance={DRAW_DISTANCE}
        renderItem={({ item: indices }) => (
          <GridRow controller={controller} lastIndex={indices[indices.length - 1]}>
            <UniformTrack trackLength={trackLength} direction={rowDirection}>
              {/* Keyed by place in the row: a reused row keeps its cards and hands them other items. */}
              {indices.map((index, place) => (
                <View key={place} style={styles.fill}>
                  {renderItem(state.items[index], index, slot)}
                </View>
              ))}
            </UniformTrack>
          </GridRow>
        )}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={
          statusView ? (
            <View testID="SharedPagedAlignedGrid.status">
              <Gap />
              {statusView}
            </View>
          ) : null
        }
      />
    </View>
  );
}

/** Tells the controller that a row's items were built, so that it can ask for the next page in time. */
function GridRow({ controller, lastIndex, children }: { controller: PagingController<unknown>; lastIndex: number; children: ReactNode }) {
  useItemBuilt(controller, lastIndex);
  return <View testID="SharedPagedAlignedGrid.row">{children}</View>;
}

const styles = StyleSheet.create({
  gap: { height: GRID_SPACING, width: GRID_SPACING },
  fill: { flex: 1 },
});
