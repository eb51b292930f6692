import { PlainHttp } from '@/platform/plain_http';
import { ShareSheet } from '@/platform/share_sheet';

import { AnalyticsService } from './analytics_service';
import { logger, redactAddress } from './logger';
import { SharedShowDialogService } from './shared_show_dialog_service';

/** Shared in place of a page title the app could not read. */
export const DEFAULT_SHARE_TITLE = 'ZUBO 岱禾家居 ｜ 打造溫暖的家';

/**
 * The title of the page at `url`, or undefined when it cannot be had: an answer other than
 * 200, no answer at all, or a page without a (non-blank) title.
 */
async function fetchPageTitle(url: string): Promise<string | undefined> {
  try {
    const page = await PlainHttp.get(url);
    if (page.status !== 200) return undefined;
    // The HTML parser (and its entity tables) is fetched on the first share only.
    const { readHtmlTitle } = await import('./html_title');
    return readHtmlTitle(page.body)?.trim() || undefined;
  } catch (error) {
    logger.info(`shareProduct could not read ${redactAddress(url)}: ${String(error)}`);
    return undefined;
  }
}

export const SocialSharingService = {
  /**
   * Shares a page by its title and address through the system share sheet. The progress
   * dialog shows while the page is read and closes on every path.
   */
  async shareProduct(url: string): Promise<void> {
    const progress = SharedShowDialogService.showSharedProgressDialog();
    try {
      const title = await fetchPageTitle(url);
      if (title === undefined) {
        await ShareSheet.share({ text: `${DEFAULT_SHARE_TITLE}${url}`, subject: DEFAULT_SHARE_TITLE });
        return;
      }
      const sharing = ShareSheet.share({ text: `${title} ${url}`, subject: title });
      void AnalyticsService.instance.logEvent('page_share', { page: url });
      await sharing;
    } finally {
      progress.close();
    }
  },
};
