import type { PlainHttpPlatform } from './types';

const plainGet = (url: string) => fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });

// `fetch` is the same on every platform; it sends no credentials of the app, and its text()
// decodes as UTF-8 by definition.
export const PlainHttp = {
  async get(url) {
    const response = await plainGet(url);
    return { status: response.status, body: await response.text() };
  },
  async getBytes(url) {
    const response = await plainGet(url);
    return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
  },
} satisfies PlainHttpPlatform;
