/** What a web view shows in place of a first address that is no web page. */
export const BLANK_PAGE = 'about:blank';

/**
 * The address a web view starts on. The app's own screens hand over web pages
 * only; should anything else arrive (a script address would run in the app's own
 * origin in the browser build), the view stays blank instead.
 */
export function firstPageOf(address: string): string {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : BLANK_PAGE;
  } catch {
    return BLANK_PAGE;
  }
}
