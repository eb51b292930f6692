import { useEffect, useState } from 'react';
import { SharedCode } from '@/platform/shared_code';
import { firstPageIconFiles } from './first_page_icon_files';
import type { IconTablePlatform } from './icon_table_types';
import type { IconName, iconFiles } from './shared_icon_files';

type FullTable = typeof iconFiles;

/**
 * A table that draws the first page's icons at once and fetches the full table the first
 * time another icon is asked for: once for every icon waiting meanwhile, and again on the
 * next request after a failed fetch.
 */
export function iconTableFetchedOnDemand(fetchFullTable: () => Promise<FullTable>): IconTablePlatform {
  let fullTable: FullTable | undefined;
  let fetching: Promise<FullTable> | undefined;

  const fetchOnce = () => {
    fetching ??= fetchFullTable().then(
      (table) => (fullTable = table),
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    );
    return fetching;
  };

  const iconFileAtHand = (name: IconName) => (firstPageIconFiles as Partial<FullTable>)[name] ?? fullTable?.[name];

  return {
    useIconFile(name) {
      const atHand = iconFileAtHand(name);
      // Only a waiting icon holds this state: the table's arrival redraws it and nothing else.
      const [, setHasArrived] = useState(false);
      useEffect(() => {
        if (atHand) return undefined;
        let isMounted = true;
        fetchOnce().then(
          () => isMounted && setHasArrived(true),
          // The place stays empty; the next icon drawn asks again.
          () => undefined,
        );
        return () => {
          isMounted = false;
        };
      }, [atHand]);
      return atHand;
    },
    whenAllIconsLoaded: () => fetchOnce().then(() => undefined),
  };
}

// The browser's first bundle carries the first page's icons only; the full table is a split
// bundle of its own, which waits for the code split bundles share like any other.
export const IconTable = iconTableFetchedOnDemand(() =>
  SharedCode.beforeSplitCode(() => import('./shared_icon_files')).then((module) => module.iconFiles),
);
