/*
 * Checks when an announcement blocks the app, by putting a start and end date into an otherwise
 * initial main-page state and passing a fixed clock to the check. Both ends of the window are
 * exclusive, and missing or unreadable dates open no window.
 */
import { MainPageState } from '@/store/main_page/main_page.state';
import { SharedCheckAnnounceService } from './shared_check_announce_service';

/**
 * With a "T" and no offset the text is read as local time.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'));
const holding = (announce?: { startDate?: string; endDate?: string }) => ({
  mainPageState: MainPageState.initial().copyWith({ announce }),
});

describe('SharedCheckAnnounceService.isAnnounce', () => {
  it.each([
    ['inside the window', '2026-03-01 11:00:00', true],
    ['at its very start', '2026-03-01 10:00:00', false],
    ['at its very end', '2026-03-01 12:00:00', false],
    ['after its end', '2026-03-01 12:00:01', false],
    ['before its start', '2026-03-01 09:59:59', false],
  ])('is %p %s', (_case, now, expected) => {
    // A two-hour window: 11:00:00 lies inside, while exactly 10:00:00 or 12:00:00 does not.
    const state = holding({ startDate: '2026-03-01 10:00:00', endDate: '2026-03-01 12:00:00' });
    expect(SharedCheckAnnounceService.isAnnounce(state, at(now))).toBe(expected);
  });

  it.each([
    ['no announcement', undefined],
    ['no start date', { endDate: '2026-03-01 12:00:00' }],
    ['an unreadable end date', { startDate: '2026-03-01 10:00:00', endDate: '明天中午' }],
  ])('opens no window with %s', (_case, announce) => {
    expect(SharedCheckAnnounceService.isAnnounce(holding(announce), at('2026-03-01 11:00:00'))).toBe(false);
  });
});
