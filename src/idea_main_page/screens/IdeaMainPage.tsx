import { PendingTabBody } from '@/main_page/widgets/PendingTabBody';

/** The tab's body until its page is built. */
export function IdeaMainPage() {
  return <PendingTabBody title="悠然生活" />;
}
