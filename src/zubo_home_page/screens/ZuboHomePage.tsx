import { PendingTabBody } from '@/main_page/widgets/PendingTabBody';

/** The tab's body until its page is built. */
export function ZuboHomePage() {
  return <PendingTabBody title="首頁" />;
}
