import type { ActionLink } from '@/shared/shared_models/action_link';

/** What a promotion row shows and, for a promotion object, what a tap hands the link dispatcher. */
export type Promotion =
  | { kind: 'link'; title: string; actionLink: ActionLink; link?: string }
  | { kind: 'titles'; titles: string[] };

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const textAt = (value: unknown, key: string): string | undefined => {
  const found = isObject(value) ? value[key] : undefined;
  return typeof found === 'string' ? found : undefined;
};

/**
 * A promotion object acts on its app link only when that link names a query ("q" or
 * "bwq"), and then carries just the query; otherwise the record is empty and the
 * address decides by its own rules.
 */
function linkPromotion(entry: Record<string, unknown>): Promotion {
  const linkApp = entry.linkApp;
  const param = isObject(linkApp) ? linkApp.param : undefined;
  const q = textAt(param, 'q');
  const bwq = textAt(param, 'bwq');
  const hasQuery = q !== undefined || bwq !== undefined;
  const actionLink: ActionLink = hasQuery ? { action: textAt(linkApp, 'action'), param: { q, bwq } } : {};
  return { kind: 'link', title: textAt(entry, 'title') ?? '', actionLink, link: textAt(entry, 'link') ?? textAt(param, 'url') };
}

/** The rows of the product's promotions: an object is one tappable title, a list its titles; anything else nothing. */
export function promotionsOf(discounts: readonly unknown[] | undefined): Promotion[] {
  return (discounts ?? []).flatMap((entry): Promotion[] => {
    if (isObject(entry)) return [linkPromotion(entry)];
    if (Array.isArray(entry)) return [{ kind: 'titles', titles: entry.map((element) => textAt(element, 'title') ?? '') }];
    return [];
  });
}
