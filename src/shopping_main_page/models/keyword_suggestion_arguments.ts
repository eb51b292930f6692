import type { KeywordSuggestionArguments } from '@/shared/shared_service/navigation_service';
import type { Header } from './header_model';

/**
 * What the keyword suggestion screen opens with, taken from the shop header: the
 * hot keys, and the campaign keyword with its link and window from the first
 * campaign entry. A header without hot keys or campaign (or no header at all)
 * opens the screen without them.
 */
export function keywordSuggestionArgumentsOf(header: Header | undefined, initialText: string): KeywordSuggestionArguments {
  const campaign = header?.searchTmp?.layoutData?.text?.[0];
  return {
    campaignKeyword: campaign?.mainHeading ?? '',
    hotKeys: header?.searchHotKey?.layoutData?.text ?? [],
    campaignAppLink: campaign?.appLink,
    campaignStartDateTime: campaign?.startDateTime,
    campaignEndDateTime: campaign?.endDateTime,
    initialText,
  };
}

/** The field's hint: the campaign keyword, when the header has one. */
export function campaignHintOf(header: Header | undefined): string | undefined {
  return header?.searchTmp?.layoutData?.text?.[0]?.mainHeading;
}
