/*
 * Checks the pure parts of the search history and campaign logic: how a term enters the list, and
 * when a time window counts as open. The current time is passed in as a fixed value, so the
 * results do not depend on when the tests run.
 */
import { isCampaignOpen, parseIsoDateTime, withSearchTerm } from './search_history';

/**
 * Builds t1, t2 and so on, oldest first, so `terms(11).slice(1)` is t2 to t11.
 */
const terms = (count: number) => Array.from({ length: count }, (_, index) => `t${index + 1}`);

describe('withSearchTerm', () => {
  it.each([
    ['a new term goes to the newest end', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['a repeat moves to the newest end, once', ['a', 'b', 'c'], 'a', ['b', 'c', 'a']],
    ['an 11th term drops the oldest', terms(10), 't11', [...terms(11).slice(1)]],
    ['a repeat in a full list drops nothing else', terms(10), 't1', [...terms(10).slice(1), 't1']],
  ])('%s', (_case, history, term, expected) => {
    expect(withSearchTerm(history, term)).toEqual(expected);
  });
});

describe('isCampaignOpen', () => {
  // Months count from 0, so 5 is June; the constructor uses local time, matching the zoneless
  // texts below.
  const now = new Date(2025, 5, 1, 12, 0, 0);
  // Both ends are exclusive, and a bare date means local midnight at its start, so an end of
  // 2025-06-02 is still twelve hours away.
  it.each([
    ['a window around now', '2025-06-01T11:00:00', '2025-06-01T13:00:00', true],
    ['one second past its end', '2025-06-01T11:00:00', '2025-06-01T11:59:59', false],
    ['ending exactly now', '2025-06-01T11:00:00', '2025-06-01T12:00:00', false],
    ['starting later', '2025-06-01T12:00:01', '2025-06-02T00:00:00', false],
    ['a date-time with a space and bare dates', '2025-06-01 11:00', '2025-06-02', true],
    ['a start that is not a date-time', 'tomorrow', '2099-01-01T00:00:00', false],
    ['no end', '2025-01-01T00:00:00', undefined, false],
  ])('%s: %p to %p is %p', (_case, start, end, isOpen) => {
    expect(isCampaignOpen(start, end, now)).toBe(isOpen);
  });

  it('reads a time without a zone as local time and one with a zone in that zone', () => {
    expect(parseIsoDateTime('2025-06-01T12:00:00')?.getTime()).toBe(now.getTime());
    expect(parseIsoDateTime('2025-06-01T12:00:00Z')?.toISOString()).toBe('2025-06-01T12:00:00.000Z');
    expect(parseIsoDateTime('2025-06-01')?.getTime()).toBe(new Date(2025, 5, 1).getTime());
  });
});
