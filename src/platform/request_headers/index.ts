import type { RequestHeadersPlatform } from './types';

// A browser sets Content-Length itself and refuses a page that names it (the
// request still goes, with a console error), so the browser build names none.
export const RequestHeaders = {
  emptyBodyHeaders: {},
} satisfies RequestHeadersPlatform;
