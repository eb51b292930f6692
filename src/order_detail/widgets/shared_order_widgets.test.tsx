import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { Environment } from '@/environments/environment';
import { HiveService } from '@/shared/shared_service/hive_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { renderInScreen } from '@/test_support/render_with_store';

import { SharedOfflineOrderRowWidget } from './SharedOfflineOrderRowWidget';
import { SharedOrderDetailDropdownWidget } from './SharedOrderDetailDropdownWidget';
import { SharedOrderTagWidget } from './SharedOrderTagWidget';
import { SharedOrderTitleRowWidget } from './SharedOrderTitleRowWidget';
import { SharedOrderTotalPriceWidget } from './SharedOrderTotalPriceWidget';
import { SharedShippingNumberHeader } from './SharedShippingNumberHeader';
import { SharedShippingStatusWidget } from './SharedShippingStatusWidget';

// The link dispatcher reads the login from the main box.
beforeAll(() => HiveService.instance.initHive());
afterEach(() => jest.restoreAllMocks());

const styleOf = (testId: string, index = 0) => StyleSheet.flatten(screen.getAllByTestId(testId)[index].props.style);
const colourOfText = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('SharedOrderTitleRowWidget', () => {
  it.each([
    ['出貨單號', true],
    ['發票號碼', true],
    ['消費門市', false],
    ['訂單編號', false],
  ])('a row titled %p lets its value be selected: %p', (title, isSelectable) => {
    renderInScreen(<SharedOrderTitleRowWidget title={title} value="AB12345678" />);
    expect(Boolean(screen.getByText('AB12345678').props.selectable)).toBe(isSelectable);
  });
});

describe('SharedOrderTagWidget', () => {
  it.each([
    ['已作廢', AppColors.gray300],
    ['已作廢訂單', AppColors.primYellow],
    ['已出貨', AppColors.primYellow],
  ])('%p is on %p', (text, colour) => {
    renderInScreen(<SharedOrderTagWidget text={text} />);
    expect(styleOf('SharedOrderTagWidget').backgroundColor).toBe(colour);
  });

  it('stands at the end of a shipment header whose number can be selected', () => {
    renderInScreen(<SharedShippingNumberHeader label="出貨單號" number="C-1" tag="已作廢" />);
    expect(screen.getByText('C-1').props.selectable).toBe(true);
    expect(styleOf('SharedOrderTagWidget').backgroundColor).toBe(AppColors.gray300);
  });
});

describe('SharedShippingStatusWidget', () => {
  it.each([
    ['a date', '2026/12/01', AppColors.primYellow, AppColors.pureBlack],
    ['an empty date', '', AppColors.primYellow, AppColors.pureBlack],
    ['no date', undefined, AppColors.secSPLight, AppColors.grayDisable],
  ])('a step with %s', (_case, date, barColour, nameColour) => {
    renderInScreen(<SharedShippingStatusWidget status="已出貨" date={date} />);
    expect(styleOf('SharedShippingStatusWidget.bar').backgroundColor).toBe(barColour);
    expect(colourOfText('已出貨')).toBe(nameColour);
  });
});

describe('order item lines', () => {
  it('shows the quantity whole and the unit price with a blank after the dollar sign', () => {
    renderInScreen(<SharedOrderDetailDropdownWidget name="北歐風布沙發" sku="012000005" qty={2.0} value={1280} />);
    expect(screen.getByText('商品編號   012000005')).toBeTruthy();
    expect(screen.getByText('2 件')).toBeTruthy();
    expect(screen.getByText('單價  $ 1,280')).toBeTruthy();
  });

  it.each([
    ['a product', '012000005', 'goToProductDetailPage', ['012000005', '']],
    ['a seasonal product', '014397130', 'goToInAppWebview', [`${Environment.ecApiHost}event/zubo/SP`]],
  ] as const)('a tap on %s opens %s', async (_case, sku, opened, args) => {
    const product = jest.spyOn(NavigationService.prototype, 'goToProductDetailPage').mockImplementation(() => {});
    const webView = jest.spyOn(NavigationService.prototype, 'goToInAppWebview').mockResolvedValue(undefined);
    renderInScreen(<SharedOrderDetailDropdownWidget name="商品" sku={sku} qty={1} value={1} />);
    await act(async () => fireEvent.press(screen.getByText('商品')));
    const [called, notCalled] = opened === 'goToProductDetailPage' ? [product, webView] : [webView, product];
    expect(called).toHaveBeenCalledWith(...args);
    expect(notCalled).not.toHaveBeenCalled();
  });

  it('a store order row puts two blanks before 件', () => {
    renderInScreen(<SharedOfflineOrderRowWidget name="橡木邊几" qty="3" />);
    expect(screen.getByText('3  件')).toBeTruthy();
  });
});

describe('SharedOrderTotalPriceWidget', () => {
  it('shows each fee in turn, shipping in the default colour and the others in the sale colour', () => {
    renderInScreen(
      <SharedOrderTotalPriceWidget
        subtotal={39470}
        totalPrice={40270}
        extraFeeList={[
          { name: '運費', value: 500 },
          { name: '安裝費', value: 300 },
        ]}
      />,
    );
    expect(screen.getByText('$ 39,470')).toBeTruthy();
    expect(screen.getByText('$500')).toBeTruthy();
    expect(colourOfText('運費')).not.toBe(AppColors.addSale);
    expect(colourOfText('安裝費')).toBe(AppColors.addSale);
    expect(colourOfText('$300')).toBe(AppColors.addSale);
    expect(screen.getByText('$ 40,270')).toBeTruthy();
  });

  it('without fees shows only the subtotal and the total', () => {
    renderInScreen(<SharedOrderTotalPriceWidget subtotal={1000} totalPrice={1000} extraFeeList={[]} />);
    expect(screen.getByText('商品合計')).toBeTruthy();
    expect(screen.getByText('訂單總計')).toBeTruthy();
    expect(screen.getAllByText('$ 1,000')).toHaveLength(2);
    expect(screen.queryByText(/^\$\d/)).toBeNull();
  });
});
