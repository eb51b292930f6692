/*
 * Renders the coupon rules screen among test pages and checks the opening tab, the numbering, the
 * contact link and the icon buttons. The webview page prints its route parameters as text, so a
 * navigation is judged by what appears on screen. The host is loaded before the tests because the
 * expected contact address starts with it.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { Environment } from '@/environments/environment';
import { AppText } from '@/shared/shared_widgets/AppText';
import { renderPages } from '@/test_support/render_with_store';

import { SharedCouponInfoScreen } from './SharedCouponInfoScreen';

function MemberWebview() {
  const params = useRoute().params as Record<string, unknown>;
  return <AppText>{`${params.title} ${params.url} close:${params.hasClose} back:${params.hasBack}`}</AppText>;
}

/**
 * The rules page closes over `couponType`, so the screen gets it as a prop and not from route
 * parameters. The webview key is the route the contact link must reach.
 */
function openRules(couponType: string) {
  function RulesPage() {
    return <SharedCouponInfoScreen couponType={couponType} />;
  }
  renderPages({
    sharedCouponInfoScreen: RulesPage,
    memberMainSharedWebviewScreen: MemberWebview,
  });
}

const SHOP = 'https://shop.example.test/';
beforeAll(() => Environment.load(`ecApiHost=${SHOP}`));

/**
 * Text matching trims whitespace, so the pattern finds "1. " although it ends at the dot; the
 * returned children keep the trailing space.
 */
function numbers() {
  return screen.getAllByText(/^\d+\.$/).map((node) => node.props.children);
}

describe('SharedCouponInfoScreen', () => {
  it.each(['門市券', '點數券'])('for %p opens on the store tab: seven rules, then the transfer rules numbered from 1', (couponType) => {
    openRules(couponType);
    expect(screen.getByRole('tab', { name: '門市券' })).toBeSelected();
    expect(screen.getByText('若折價券標註僅限於門巿使用，則官網購物恕無法通用；反之亦然。')).toBeTruthy();
    expect(screen.getByText('門市折價券轉贈注意事項')).toBeTruthy();
    expect(numbers()).toEqual(['1. ', '2. ', '3. ', '4. ', '5. ', '6. ', '7. ', '1. ', '2. ', '3. ', '4. ', '5. ']);
  });

  it('for "官網券" opens on the online tab: eight rules, no second section, rule 7 with the link', () => {
    openRules('官網券');
    expect(screen.getByRole('tab', { name: '官網券' })).toBeSelected();
    expect(numbers()).toHaveLength(8);
    expect(screen.queryByText('門市折價券轉贈注意事項')).toBeNull();
    // The sentence is rendered with a nested link in the middle and must still read as one text.
    expect(screen.getByText('官網折價券相關問題，您可透過聯絡客服線上諮詢。')).toBeTruthy();
    expect(screen.getByRole('link', { name: '聯絡客服' })).toBeTruthy();
  });

  it('the link opens the contact form with a close cross and no back arrow', () => {
    openRules('官網券');
    fireEvent.press(screen.getByRole('link', { name: '聯絡客服' }));
    // The host ends with a slash and the path starts without one, so they join with a single
    // slash.
    expect(screen.getByText(`官網相關問題 ${SHOP}my-account/onlineContactform close:true back:false`)).toBeTruthy();
  });

  it('names its icon-only back arrow and close cross for a screen reader', () => {
    openRules('門市券');
    expect(screen.getByRole('button', { name: '上一頁' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '關閉' })).toBeTruthy();
  });

  it('switches tabs', () => {
    openRules('官網券');
    fireEvent.press(screen.getByRole('tab', { name: '門市券' }));
    expect(screen.getByText('門市折價券轉贈注意事項')).toBeTruthy();
  });
});
