import type { RequestHeadersPlatform } from './types';

// The course login-key service expects a GET to state its empty body.
export const RequestHeaders = {
  emptyBodyHeaders: { 'content-length': '0' },
} satisfies RequestHeadersPlatform;
