import type { PlainHttpPlatform } from './types';

// `fetch` is the same on every platform; it sends no credentials of the app, and its text()
// decodes as UTF-8 by definition.
export const PlainHttp = {
  async get(url) {
    const response = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
    return { status: response.status, body: await response.text() };
  },
} satisfies PlainHttpPlatform;
