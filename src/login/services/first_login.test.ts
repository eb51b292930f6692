/*
 * Checks the comparison behind the welcome page with launch dates and last logins passed in
 * directly, so neither the network nor the storage is involved. Only a readable login strictly
 * after a readable launch date gives true; the other rows fall back to a first login.
 */
import { parseIsoDateTime } from '@/shared/shared_service/utils/iso_date_time';
import { isReturningMember } from './first_login';

const launchOn = (createDate: string) => ({ list: [{ createDate: parseIsoDateTime(createDate) }] });

describe('isReturningMember', () => {
  // "2000-01-01 00:00:00" is what the login stores when it gets no last login, so it has to count
  // as a first login. "01/12/2026" is filled in but does not parse, and ends the same way.
  it.each([
    ['a login after the launch', launchOn('2025-06-01T00:00:00'), '2026-12-01 20:15:00', true],
    ['a login one second after it', launchOn('2025-06-01T00:00:00'), '2025-06-01 00:00:01', true],
    // Strictly before: a login at the launch instant is a first login.
    ['a login at the launch date', launchOn('2025-06-01T00:00:00'), '2025-06-01 00:00:00', false],
    ['no login on record', launchOn('2025-06-01T00:00:00'), '2000-01-01 00:00:00', false],
    ['no stored last login', launchOn('2025-06-01T00:00:00'), undefined, false],
    ['an empty last login', launchOn('2025-06-01T00:00:00'), '', false],
    ['an unreadable last login', launchOn('2025-06-01T00:00:00'), '01/12/2026', false],
    ['no rows', { list: [] }, '2026-12-01 20:15:00', false],
    ['a row without a date', { list: [{}] }, '2026-12-01 20:15:00', false],
    ['no answer', undefined, '2026-12-01 20:15:00', false],
  ])('%s: %p', (_case, launchDates, lastLogin, isReturning) => {
    expect(isReturningMember(launchDates, lastLogin)).toBe(isReturning);
  });
});
