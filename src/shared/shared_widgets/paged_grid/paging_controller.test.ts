/*
 * Drives a paging controller with an in-memory fetch that starts at key 1, lets the first reply
 * land, removes every 'a' and lets any follow-up fetch land too. What is left, the keys asked for
 * and the final status together show whether the removal caused another request.
 */
import { PagingController, type FetchedPage } from './paging_controller';

/**
 * `setImmediate` fires only after the pending promise callbacks have run, so an already resolved
 * fetch has reached the controller's state by the time this settles.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('PagingController.removeItems', () => {
  // Removal by itself asks for a page only when nothing is left. In the first row 'b' and 'c'
  // remain, so key 2 stays unasked and the status is 'ongoing'. In the third the list is empty
  // with key 2 still to come, so 'z' is fetched, and that reply, having no next key, completes the
  // list.
  it.each<[string, FetchedPage<string>, string[], number[], string]>([
    ['drops every matching item where it stands', { items: ['a', 'b', 'a', 'c'], nextKey: 2 }, ['b', 'c'], [1], 'ongoing'],
    ['leaves an emptied last page with nothing found', { items: ['a', 'a'] }, [], [1], 'noItemsFound'],
    ['asks for the next page when it empties the list before the end', { items: ['a'], nextKey: 2 }, ['z'], [1, 2], 'completed'],
  ])('%s', async (_case, firstPage, items, asked, status) => {
    const keys: number[] = [];
    const controller = new PagingController<string>(async (key) => {
      keys.push(key);
      return key === 1 ? firstPage : { items: ['z'] };
    }, 1);
    controller.start();
    await flush();
    controller.removeItems((item) => item === 'a');
    await flush();
    expect(controller.value.items).toEqual(items);
    expect(keys).toEqual(asked);
    expect(controller.value.status).toBe(status);
  });
});
