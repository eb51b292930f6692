/*
 * Tests the two-column grid from the inside out: the slot arithmetic, the track that places one
 * row, the whole grid driven by a paging controller, and the controller alone. The grid tests feed
 * pages from an array through controllerOf, mount them with showGrid, call start, then settle so
 * that replies and list layout come through before anything is read. The keys requested are
 * recorded, because asking too often or too early would not show in the drawn rows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { AppText } from './AppText';
import { gridRows, slotLength, trackSlots } from './paged_grid/grid_layout';
import { PagingController, type FetchedPage } from './paged_grid/paging_controller';
import { SharedPagedAlignedGrid } from './SharedPagedAlignedGrid';
import { UniformTrack } from './UniformTrack';

describe('grid layout', () => {
  it('a 360 track has two slots of 172, the second at 188', () => {
    // (360 - 16) / 2 = 172 for each slot, and the second starts after the first and the gap: 172 +
    // 16 = 188.
    expect(slotLength(360)).toBe(172);
    expect(trackSlots(360, 2, false)).toEqual([{ start: 0, length: 172 }, { start: 188, length: 172 }]);
  });

  // Slots are listed in item order, not from left to right: reversed, the first item takes 188,
  // even when it is alone.
  it.each([
    [1, false, [{ start: 0, length: 172 }]],
    [1, true, [{ start: 188, length: 172 }]],
    [2, true, [{ start: 188, length: 172 }, { start: 0, length: 172 }]],
  ])('%i item(s), reversed %p', (count, isReversed, slots) => expect(trackSlots(360, count, isReversed)).toEqual(slots));

  // Rows hold item indices, two at a time; an odd count leaves a last row of one, and no items
  // give no rows.
  it.each([
    [0, []],
    [1, [[0]]],
    [4, [[0, 1], [2, 3]]],
    [5, [[0, 1], [2, 3], [4]]],
  ])('%i items make rows %j', (count, rows) => expect(gridRows(count)).toEqual(rows));
});

describe('UniformTrack', () => {
  const slots = () => screen.getAllByTestId('UniformTrack.slot');

  it('gives each item a slot of 172 in a 360 track, 16 apart, in the row\'s one height', () => {
    render(
      <UniformTrack trackLength={360} direction="ltr">
        <View testID="short" style={{ height: 300 }} />
        <View testID="tall" style={{ height: 340 }} />
      </UniformTrack>,
    );
    // Margins are relative to the slot before, unlike the starts of trackSlots: 188 - 172 leaves
    // 16. The test renderer computes no layout, so equal height is checked through the stretch
    // style.
    expect(slots().map((slot) => slot.props.style)).toEqual([{ width: 172, marginLeft: 0 }, { width: 172, marginLeft: 16 }]);
    expect(within(slots()[0]).getByTestId('short')).toBeTruthy();
    expect(screen.getByTestId('UniformTrack')).toHaveStyle({ flexDirection: 'row', alignItems: 'stretch', width: 360 });
  });

  it.each([
    ['ltr', 0],
    ['rtl', 188],
  ] as const)('a lone item in a %s track starts at %i', (direction, start) => {
    render(
      <UniformTrack trackLength={360} direction={direction}>
        <View testID="only" />
      </UniformTrack>,
    );
    expect(slots()).toHaveLength(1);
    // With no slot before it, a lone item carries the whole offset in its margin: 172 + 16 = 188
    // from right to left.
    expect(slots()[0]).toHaveStyle({ marginLeft: start });
  });

  // Slots are drawn from left to right in both directions, so it is the children that change
  // order.
  it('right to left puts the first item in the right slot', () => {
    render(
      <UniformTrack trackLength={360} direction="rtl">
        <AppText>first</AppText>
        <AppText>second</AppText>
      </UniformTrack>,
    );
    expect(within(slots()[0]).getByText('second')).toBeTruthy();
    expect(within(slots()[1]).getByText('first')).toBeTruthy();
  });
});

/** A controller over pages given in advance; a page given as an Error fails. */
function controllerOf(pages: (string[] | Error)[]) {
  const requested: number[] = [];
  // The key is an index into pages, read at request time, so a test can replace an entry before a
  // retry. The last page gives no nextKey: of three pages, key 1 leads to 2 and key 2 ends the
  // list.
  const controller = new PagingController<string>(async (key): Promise<FetchedPage<string>> => {
    requested.push(key);
    const page = pages[key];
    if (page instanceof Error) throw page;
    return { items: page, nextKey: key + 1 < pages.length ? key + 1 : undefined };
  });
  return { controller, requested };
}

function showGrid(controller: PagingController<string>, { withStatusViews = true } = {}) {
  function Grid() {
    // Subscribing here redraws the grid on each change of the controller; the grid itself only
    // takes the state as a prop.
    const state = useSyncExternalStore(controller.subscribe, () => controller.value);
    return (
      <SharedPagedAlignedGrid
        controller={controller}
        state={state}
        direction="ltr"
        renderItem={(item: string, _index, slot) => <AppText testID="item">{`${item}@${slot}`}</AppText>}
        statusViews={
          withStatusViews
            ? {
                firstPageProgress: () => <AppText>first page loading</AppText>,
                noItemsFound: () => <AppText>nothing</AppText>,
                firstPageError: () => <AppText>first page failed</AppText>,
                newPageProgress: () => <AppText>next page loading</AppText>,
                newPageError: () => <AppText>next page failed</AppText>,
                noMoreItems: () => <AppText>the end</AppText>,
              }
            : {}
        }
      />
    );
  }
  render(<Grid />);
}

// The list's layout callbacks run on animation frames: held, they move only inside act.
beforeEach(() => jest.useFakeTimers());
/**
 * 20 ms is a little more than one 16 ms frame, and the async form also lets promises resolve, so
 * page replies and list callbacks both run inside act.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
const rowTexts = () => screen.getAllByTestId('SharedPagedAlignedGrid.row').map((row) => within(row).getAllByTestId('item').map((item) => item.props.children));

describe('SharedPagedAlignedGrid', () => {
  it.each([
    [['a'], true, [['a']], 'the end'],
    [['a'], false, [['a']], undefined],
    [['a', 'b', 'c', 'd'], true, [['a', 'b'], ['c', 'd']], 'the end'],
    [['a', 'b', 'c', 'd'], false, [['a', 'b'], ['c', 'd']], undefined],
  ])('%j with status views %p: rows %j, then %p across the width', async (items, withStatusViews, rows, status) => {
    const { controller } = controllerOf([items]);
    showGrid(controller, { withStatusViews });
    act(() => controller.start());
    await settle();
    // Only the part before the @ is compared, since the slot follows the window's width until a
    // layout event arrives.
    expect(rowTexts()).toEqual(rows.map((row) => row.map((item) => expect.stringMatching(new RegExp(`^${item}@`)))));
    const statusView = screen.queryByTestId('SharedPagedAlignedGrid.status');
    if (status) expect(within(statusView!).getByText(status)).toBeTruthy();
    else expect(statusView).toBeNull();
  });

  it('sizes the slots to its measured width', async () => {
    const { controller } = controllerOf([['a', 'b']]);
    showGrid(controller);
    act(() => controller.start());
    await settle();
    // The event replaces the window's width with 360, and the new slot of 172 must reach rows that
    // are already drawn.
    fireEvent(screen.getByTestId('SharedPagedAlignedGrid'), 'layout', { nativeEvent: { layout: { width: 360, height: 800 } } });
    expect(screen.getAllByTestId('item').map((item) => item.props.children)).toEqual(['a@172', 'b@172']);
  });

  it('shows the first-page views in place of the rows', async () => {
    const { controller } = controllerOf([new Error('offline')]);
    showGrid(controller);
    // A controller that has not started already reports the first page as loading, so the grid is
    // never blank before start.
    expect(screen.getByText('first page loading')).toBeTruthy();
    act(() => controller.start());
    await settle();
    expect(screen.getByText('first page failed')).toBeTruthy();
    expect(screen.queryByTestId('SharedPagedAlignedGrid.row')).toBeNull();
  });

  it('asks for the next page as the last items are built, one page at a time, to the end', async () => {
    const { controller, requested } = controllerOf([['a', 'b', 'c', 'd'], ['e', 'f'], ['g']]);
    showGrid(controller);
    act(() => controller.start());
    // One turn per page: rows built from one reply ask for the next, and the new rows need a turn
    // of their own.
    await settle();
    await settle();
    await settle();
    expect(requested).toEqual([0, 1, 2]);
    expect(rowTexts().flat()).toHaveLength(7);
    expect(screen.getByText('the end')).toBeTruthy();
  });
});

describe('PagingController', () => {
  it('keeps one request in flight and asks only near the end of the loaded items', async () => {
    const { controller, requested } = controllerOf([Array.from({ length: 20 }, (_, i) => String(i)), ['x']]);
    controller.start();
    controller.start();
    await settle();
    expect(requested).toEqual([0]);
    // Of 20 items, index 16 is still too early; 17, the third from the end, sends the request, and
    // 19 adds none while that one is in flight.
    controller.itemBuilt(16);
    expect(requested).toEqual([0]);
    controller.itemBuilt(17);
    controller.itemBuilt(19);
    expect(requested).toEqual([0, 1]);
    await settle();
    expect(controller.value).toMatchObject({ status: 'completed', nextKey: undefined });
    expect(controller.value.items).toHaveLength(21);
  });

  it('retries only the failed page', async () => {
    const pages: (string[] | Error)[] = [['a', 'b'], new Error('busy'), ['c']];
    const { controller, requested } = controllerOf(pages);
    controller.start();
    await settle();
    controller.itemBuilt(1);
    await settle();
    expect(controller.value.status).toBe('subsequentPageError');
    // After a failure, building items no longer asks, so scrolling cannot repeat the failing
    // request; only an explicit retry does.
    controller.itemBuilt(1);
    expect(requested).toEqual([0, 1]);
    pages[1] = ['b2'];
    controller.retryLastFailedRequest();
    await settle();
    expect(requested).toEqual([0, 1, 1]);
    // The retried page is appended to the items already loaded, and its nextKey of 2 leaves the
    // listing ongoing.
    expect(controller.value).toMatchObject({ items: ['a', 'b', 'b2'], status: 'ongoing', nextKey: 2 });
  });

  it('drops a reply that arrives after a refresh', async () => {
    let answer!: (page: FetchedPage<string>) => void;
    const controller = new PagingController<string>(() => new Promise((resolve) => (answer = resolve)));
    controller.start();
    // Keeps the first request's resolver, so that it can be answered after refresh has put another
    // fetch in its place.
    const stale = answer;
    controller.refresh(async (): Promise<FetchedPage<string>> => ({ items: ['new'] }));
    await settle();
    stale({ items: ['old'], nextKey: 1 });
    await settle();
    // Neither the old items nor their nextKey get in; taking the key would have left the status
    // ongoing.
    expect(controller.value).toMatchObject({ items: ['new'], status: 'completed' });
  });

  it('a first page without items ends the list', async () => {
    const { controller } = controllerOf([[]]);
    controller.start();
    await settle();
    // An empty first page has its own status instead of completed, which lets the grid show
    // noItemsFound rather than the end line.
    expect(controller.value.status).toBe('noItemsFound');
  });
});
