/**
 * Reading what a click or a form inside a same-origin frame would open, so the
 * browser build's web view can put it before the override rules first.
 */

interface ClickLike {
  defaultPrevented: boolean;
  button: number;
  metaKey: boolean;
  ctrlKey: boolean;
  shiftKey: boolean;
  altKey: boolean;
  target: EventTarget | null;
}

/** The address a click follows, or undefined when the click is not a plain link navigation. */
export function linkTarget(event: ClickLike, currentUrl: string): string | undefined {
  if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return undefined;
  const element = event.target as (Element & { closest?: Element['closest'] }) | null;
  const anchor = element?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
  if (!anchor || anchor.hasAttribute('download')) return undefined;
  const url = anchor.href;
  // Scripts written as links, and jumps within the page, stay the page's own.
  if (url.startsWith('javascript:') || isJumpWithinPage(url, currentUrl)) return undefined;
  return url;
}

function isJumpWithinPage(url: string, currentUrl: string): boolean {
  const hash = url.indexOf('#');
  if (hash < 0) return false;
  const withoutHash = (address: string) => (address.includes('#') ? address.slice(0, address.indexOf('#')) : address);
  return withoutHash(url) === withoutHash(currentUrl);
}

export interface FormTarget {
  method: 'get' | 'post';
  /** For GET the full address with the form's fields as its query; for POST the action. */
  url: string;
}

/** What submitting a form opens; undefined for a dialog form, which opens nothing. */
export function formTarget(form: HTMLFormElement, submitter: HTMLElement | null, FormDataOfFrame: typeof FormData): FormTarget | undefined {
  const chosen = (name: 'method' | 'action') => submitter?.getAttribute(`form${name}`) ?? form.getAttribute(name) ?? '';
  const method = chosen('method').toLowerCase() || 'get';
  if (method === 'dialog') return undefined;
  const url = new URL(chosen('action'), form.ownerDocument.baseURI);
  url.hash = '';
  if (method !== 'get') return { method: 'post', url: url.href };
  const fields = new URLSearchParams();
  new FormDataOfFrame(form, submitter ?? undefined).forEach((value, name) => {
    if (typeof value === 'string') fields.append(name, value);
  });
  url.search = fields.toString();
  return { method: 'get', url: url.href };
}

/**
 * The HTTP status of the document a same-origin frame shows: the browser keeps it
 * in the document's navigation timing entry. 0 or undefined when unknown.
 */
export function documentStatus(frameWindow: Window): number | undefined {
  const [entry] = frameWindow.performance.getEntriesByType('navigation') as (PerformanceEntry & { responseStatus?: number })[];
  return entry?.responseStatus;
}
