import { useEffect, useState, useSyncExternalStore } from 'react';

/** One page as its fetch answers it: the items and the key of the next page, none after the last. */
export interface FetchedPage<Item> {
  items: readonly Item[];
  nextKey?: number;
}

export type PagingStatus = 'loadingFirstPage' | 'firstPageError' | 'noItemsFound' | 'ongoing' | 'subsequentPageError' | 'completed';

export interface PagingState<Item> {
  readonly items: readonly Item[];
  /** The key of the page to fetch next; none once the last page is in. */
  readonly nextKey: number | undefined;
  readonly error: unknown;
  readonly status: PagingStatus;
}

/** How many items before the end of the loaded ones a built item asks for the next page. */
export const INVISIBLE_ITEMS_THRESHOLD = 3;

function statusOf(items: readonly unknown[], nextKey: number | undefined, error: unknown): PagingStatus {
  if (items.length === 0) {
    if (error !== undefined) return 'firstPageError';
    return nextKey === undefined ? 'noItemsFound' : 'loadingFirstPage';
  }
  if (error !== undefined) return 'subsequentPageError';
  return nextKey === undefined ? 'completed' : 'ongoing';
}

/**
 * The pages of an endless list: it fetches the first page when started, the next
 * one when an item near the end of the loaded ones is built, never two at once,
 * and keeps a failed page for a retry. A reply that arrives after a refresh (or
 * after the list is gone) is dropped.
 */
export class PagingController<Item> {
  private state: PagingState<Item>;
  private readonly listeners = new Set<() => void>();
  private isFetching = false;
  /** Bumped by every refresh and by disposal, so that older replies are recognised. */
  private generation = 0;

  constructor(
    private fetchPage: (key: number) => Promise<FetchedPage<Item>>,
    private readonly firstKey = 0,
  ) {
    this.state = { items: [], nextKey: firstKey, error: undefined, status: 'loadingFirstPage' };
  }

  get value(): PagingState<Item> {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(items: readonly Item[], nextKey: number | undefined, error: unknown) {
    this.state = { items, nextKey, error, status: statusOf(items, nextKey, error) };
    this.listeners.forEach((listener) => listener());
  }

  /** Fetches the first page, unless pages are already in or on their way. */
  start(): void {
    if (this.state.items.length === 0 && this.state.error === undefined) this.request();
  }

  /** The item at `index` was built: near the end of the loaded items it asks for the next page. */
  itemBuilt(index: number): void {
    if (this.state.status === 'ongoing' && index >= this.state.items.length - INVISIBLE_ITEMS_THRESHOLD) this.request();
  }

  /** Fetches the page that failed again. */
  retryLastFailedRequest(): void {
    if (this.state.error === undefined) return;
    this.set(this.state.items, this.state.nextKey, undefined);
    this.request();
  }

  /**
   * Drops the loaded items that `isDropped` picks, where they stand; the pages still to
   * come are asked for as before. A list left empty with pages to come asks for the next.
   */
  removeItems(isDropped: (item: Item) => boolean): void {
    const items = this.state.items.filter((item) => !isDropped(item));
    if (items.length === this.state.items.length) return;
    this.set(items, this.state.nextKey, this.state.error);
    if (items.length === 0 && this.state.error === undefined) this.request();
  }

  /** Starts over from the first page, with another fetch when given. */
  refresh(fetchPage: (key: number) => Promise<FetchedPage<Item>> = this.fetchPage): void {
    this.fetchPage = fetchPage;
    this.generation += 1;
    this.isFetching = false;
    this.set([], this.firstKey, undefined);
    this.request();
  }

  /** Drops the reply on its way; a later start fetches afresh. */
  dispose(): void {
    this.generation += 1;
    this.isFetching = false;
  }

  private request(): void {
    const key = this.state.nextKey;
    if (this.isFetching || key === undefined) return;
    this.isFetching = true;
    const generation = this.generation;
    this.fetchPage(key).then(
      (page) => {
        if (generation !== this.generation) return;
        this.isFetching = false;
        this.set([...this.state.items, ...page.items], page.nextKey, undefined);
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.isFetching = false;
        this.set(this.state.items, key, error ?? new Error('The page could not be loaded'));
      },
    );
  }
}

/** A controller made with the component, started at once and disposed with it; its state redraws the caller. */
export function usePagingController<Item>(
  fetchPage: (key: number) => Promise<FetchedPage<Item>>,
  firstKey = 0,
): [PagingController<Item>, PagingState<Item>] {
  const [controller] = useState(() => new PagingController(fetchPage, firstKey));
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  const state = useSyncExternalStore(controller.subscribe, () => controller.value);
  return [controller, state];
}

/** Tells the controller that the item at `index` was built (again, when a reused view takes another index). */
export function useItemBuilt(controller: PagingController<unknown>, index: number): void {
  useEffect(() => controller.itemBuilt(index), [controller, index]);
}
