import { PendingTabBody } from '@/main_page/widgets/PendingTabBody';

/** The tab's body until its page is built. */
export function ShoppingMainPage() {
  return <PendingTabBody title="商品" />;
}
