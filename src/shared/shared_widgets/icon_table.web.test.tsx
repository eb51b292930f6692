/*
 * Tests how icons appear when the full table is fetched on demand. Each test builds a fresh table
 * over a fetch it controls, renders real icon widgets, then resolves or rejects that fetch to see
 * what is drawn and how often the table was asked for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { IconTablePlatform } from './icon_table_types';
import { iconTableFetchedOnDemand } from './icon_table.web';
import { iconFiles, type IconName } from './shared_icon_files';
import { SharedIconWidget } from './SharedIconWidget';

// The widget looks its icons up in the browser's table, a fresh one per test.
let mockIconTable: IconTablePlatform;
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock". The getter reads the variable at each use, so the widget sees the
// table of the current test.
jest.mock('./icon_table', () => ({
  get IconTable() {
    return mockIconTable;
  },
}));

/** Fetches of the full table that the test answers one by one. */
function heldFetches() {
  // Answers are kept in the order of the fetches: `answers[0]` settles the first and `answers[1]`
  // the second.
  const answers: { resolve: (table: typeof iconFiles) => void; reject: (error: Error) => void }[] = [];
  const fetchFullTable = jest.fn(() => new Promise<typeof iconFiles>((resolve, reject) => answers.push({ resolve, reject })));
  // This replaces the shared table, so it has to run before the test renders an icon.
  mockIconTable = iconTableFetchedOnDemand(fetchFullTable);
  return { fetchFullTable, answers };
}

const drawing = (name: IconName) => screen.queryByTestId(`assets/icons/${name}`);

describe('icons in the browser', () => {
  it('draws the first page’s icons at once and keeps another icon’s place empty at its size until the table arrives', async () => {
    const { fetchFullTable, answers } = heldFetches();
    render(
      <>
        <SharedIconWidget name="24x24/home_active.svg" />
        <SharedIconWidget name="24x24/chevron_left.svg" size={30} />
      </>,
    );
    expect(drawing('24x24/home_active.svg')).toBeTruthy();
    expect(drawing('24x24/chevron_left.svg')).toBeNull();
    // The empty object matches whatever the first icon drew; the second is a bare 30 by 30 View
    // without children.
    expect(screen.toJSON()).toMatchObject([{}, { type: 'View', props: { style: { width: 30, height: 30 } }, children: null }]);

    await act(async () => answers[0]!.resolve(iconFiles));
    expect(drawing('24x24/chevron_left.svg')).toBeTruthy();
    expect(fetchFullTable).toHaveBeenCalledTimes(1);
  });

  it('fetches the table once for every icon waiting, and redraws only those', async () => {
    const { fetchFullTable, answers } = heldFetches();
    const commits: string[] = [];
    const onRender = (id: string) => commits.push(id);
    render(
      <>
        <Profiler id="first page" onRender={onRender}>
          <SharedIconWidget name="24x24/find.svg" />
        </Profiler>
        <Profiler id="waiting" onRender={onRender}>
          <SharedIconWidget name="16x16/star.svg" />
          <SharedIconWidget name="16x16/star.svg" />
          <SharedIconWidget name="24x24/share.svg" />
        </Profiler>
      </>,
    );
    // Asking for all icons joins the fetch the waiting icons have already started, so the count
    // stays at one.
    const whenLoaded = mockIconTable.whenAllIconsLoaded();
    expect(fetchFullTable).toHaveBeenCalledTimes(1);

    // Forgets the commits of the first render, so that only redraws caused by the table's arrival
    // are counted.
    commits.length = 0;
    await act(async () => answers[0]!.resolve(iconFiles));
    await expect(whenLoaded).resolves.toBeUndefined();
    expect(screen.getAllByTestId('assets/icons/16x16/star.svg')).toHaveLength(2);
    expect(drawing('24x24/share.svg')).toBeTruthy();
    expect(commits).not.toContain('first page');
    expect(fetchFullTable).toHaveBeenCalledTimes(1);
  });

  it('leaves the place empty when the fetch fails, and asks again for the next icon drawn', async () => {
    const { fetchFullTable, answers } = heldFetches();
    render(<SharedIconWidget name="24x24/share.svg" />);
    // The expectation is attached before the fetch is rejected, so the rejection already has a
    // handler when it happens.
    const failed = expect(mockIconTable.whenAllIconsLoaded()).rejects.toThrow('offline');
    await act(async () => answers[0]!.reject(new Error('offline')));
    await failed;
    expect(drawing('24x24/share.svg')).toBeNull();

    // Drawing another icon after the failure starts the second fetch.
    render(<SharedIconWidget name="16x16/star.svg" />);
    expect(fetchFullTable).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]!.resolve(iconFiles));
    expect(drawing('16x16/star.svg')).toBeTruthy();
    // Once the table has arrived, waiting for it resolves without a third fetch.
    await expect(mockIconTable.whenAllIconsLoaded()).resolves.toBeUndefined();
    expect(fetchFullTable).toHaveBeenCalledTimes(2);
  });
});
