import { PendingTabBody } from '@/main_page/widgets/PendingTabBody';

/** The tab's body until its page is built. */
export function MemberMainPage() {
  return <PendingTabBody title="會員" />;
}
