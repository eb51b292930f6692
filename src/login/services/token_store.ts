import type { RefreshTokenData, UserLoginData } from '@/login/models/user_login_data_model';
import type { Box } from '@/platform/storage/types';

const two = (n: number) => String(n).padStart(2, '0');

/** Local date-time text with milliseconds: "2024-01-31 09:05:07.123" (a JavaScript date has no microseconds). */
function localDateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** Stores the tokens a grant answered and their expiry (milliseconds since the epoch, and as local date-time text). */
export function storeTokens(box: Box, record: UserLoginData | RefreshTokenData): void {
  if (record.accessToken !== undefined) box.put('accessToken', record.accessToken);
  if (record.refreshToken !== undefined) box.put('refreshToken', record.refreshToken);
  const expiry = new Date(Date.now() + (record.expiresIn ?? 0) * 1000);
  box.put('expiresInMilliseconds', String(expiry.getTime()));
  box.put('expiredDate', localDateTimeText(expiry));
}
