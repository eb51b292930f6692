export function OfflineCouponTransferSelectScreen() {
  return null;
}
