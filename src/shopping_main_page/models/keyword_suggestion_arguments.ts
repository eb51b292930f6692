import type { KeywordSuggestionArguments } from '@/shared/shared_service/navigation_service';
import type { Header } from './header_model';

/**
 * What the keyword suggestions open with from the shop header: its hot keys (none
 * without a header) and its timed campaign keyword, the first entry of the search
 * template (empty without one), and no text typed yet.
 */
export function keywordSuggestionArgumentsOf(header: Header | undefined): KeywordSuggestionArguments {
  const campaign = header?.searchTmp?.layoutData?.text?.[0];
  return {
    hotKeys: header?.searchHotKey?.layoutData?.text ?? [],
    campaignKeyword: campaign?.mainHeading ?? '',
    campaignAppLink: campaign?.appLink,
    campaignStartDateTime: campaign?.startDateTime,
    campaignEndDateTime: campaign?.endDateTime,
    initialText: '',
  };
}
