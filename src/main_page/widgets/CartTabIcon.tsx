import { CartBadgeIcon } from '@/shared/shared_widgets/CartBadgeIcon';
import type { IconName } from '@/shared/shared_widgets/SharedIconWidget';

// 7 above and 5 to the right of the icon's top right corner.
const TAB_BADGE_PLACEMENT = { top: -7, right: -5 };

/** The cart tab's icon with the member's item count. */
export function CartTabIcon({ name }: { name: IconName }) {
  return <CartBadgeIcon name={name} badgePlacement={TAB_BADGE_PLACEMENT} badgeTestID="main-cart-badge" />;
}
