// First: the stack navigator's gesture stand-ins must be in place before anything loads it.
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BackButton } from '@/platform/back_button';
import { ScreenBrightness } from '@/platform/brightness';
import type { ScreenBrightnessRecorder } from '@/platform/brightness/types';
import { navigationRef } from '@/routing';
import type { CouponItem } from '@/shared/shared_models/coupon_item_model';
import { CouponService } from '@/shared/shared_service/coupon_service';
import { pushPage } from '@/shared/shared_service/page_routes';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { rootSnackBarMessenger, SnackBarMessengers } from '@/shared/shared_service/shared_show_snack_bar_service';
import { serveStoreCouponLoads } from '@/test_support/coupon_loads';

import { DETAIL_FAILED } from '../widgets/OfflineCouponDetailWidget';
import { COMPLETE_MULTIPLE, COMPLETE_SINGLE, REDEEM_WARNING } from '../widgets/OfflineCouponRedeemButtonWidget';
import { OVER_MAXIMUM } from '../widgets/OfflineCouponRedeemFormWidget';

const brightness = ScreenBrightness as typeof ScreenBrightness & ScreenBrightnessRecorder;

const held = (changes: Partial<CouponItem> = {}): CouponItem => ({
  grno: '2026000101',
  name: '滿千折百門市券',
  msg2: '全館商品',
  rebateSum: 100,
  msg3: '元',
  qty: 3,
  startDate: '2026-01-01',
  endDate: '2099-12-31',
  isAppRedeem: 'Y',
  isCross: 'N',
  ...changes,
});
const unit = (serial: string): CouponItem => ({ grno: '2026000101', name: '滿千折百門市券', skuSeq: serial, qty: 1 });

let seqList: jest.SpyInstance;
let updateCouponSeq: jest.SpyInstance;

beforeEach(() => {
  brightness.reset();
  serveStoreCouponLoads();
  jest.spyOn(CouponService.instance, 'getCouponDetail').mockResolvedValue({
    data: { list: [held({ msg4: '限門市使用', notices: ['每筆消費限用一張'], storeList: ['台北內湖店', '台中文心店'] })] },
  });
  seqList = jest
    .spyOn(CouponService.instance, 'getCouponSeqList')
    .mockImplementation(async (count) => ({ data: { list: ['A1010001', 'A1010002', 'A1010003'].slice(0, count).map(unit) } }));
  updateCouponSeq = jest.spyOn(CouponService.instance, 'updateCouponSeq').mockResolvedValue({ status: 'SUCCESS' });
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => SharedOverlay.closeAll());
});

/** The detail page over the coupon list, as a tap on a card opens it. */
async function openDetail(coupon: CouponItem) {
  const app = renderAppRoutes();
  act(() => void pushPage(app.shell(), { name: 'offlineCouponScreen' }));
  await settle();
  act(() => void pushPage(app.shell(), { name: 'offlineCouponDetailScreen', params: { couponItem: coupon } }));
  await settle();
  return app;
}

const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => {
  await act(async () => fireEvent.press(button(name)));
  await settle();
};
const barcodes = () => screen.queryAllByTestId('SharedCode128Barcode').map((code) => code.props.accessibilityLabel as string);
/** The number printed under each barcode, for the cashier to type when the bars do not scan. */
const printedSerials = () =>
  screen.queryAllByTestId('OfflineCouponDetailScreen.barcode').map((barcode) => within(barcode).getByTestId('OfflineCouponDetailScreen.serial').props.children as string);
const amountField = () => screen.getByTestId('OfflineCouponRedeemFormWidget.amount');
const typeAmount = (text: string) => act(() => fireEvent.changeText(amountField(), text));
const proceed = () => button('確認兌換，生成條碼');

describe('the detail', () => {
  it('shows the card and the description of an ordinary coupon', async () => {
    await openDetail(held());
    expect(screen.getByText('折價券詳情')).toBeTruthy();
    expect(screen.getByText('全館商品100 元')).toBeTruthy();
    expect(screen.getByText('使用說明')).toBeTruthy();
    expect(screen.getByText('台北內湖店\n台中文心店')).toBeTruthy();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['has no rows', () => Promise.resolve({ data: { list: [] } })],
  ])('when the detail request %s it shows nothing and says so', async (_case, answer) => {
    jest.mocked(CouponService.instance.getCouponDetail).mockImplementation(answer as never);
    await openDetail(held());
    expect(screen.queryByText('使用說明')).toBeNull();
    expect(SnackBarMessengers.current(rootSnackBarMessenger)?.message).toBe(DETAIL_FAILED);
  });

  it.each([
    ['isAppRedeem "N"', { isAppRedeem: 'N' }, null],
    ['no isAppRedeem', { isAppRedeem: undefined }, '我要兌換'],
    ['no start date', { startDate: undefined }, '尚未生效'],
    ['an unreadable start date', { startDate: '明天' }, '尚未生效'],
    ['a start date to come', { startDate: '2099-01-01' }, '尚未生效'],
  ])('a coupon with %s gets its own bottom button', async (_case, changes, label) => {
    await openDetail(held(changes));
    const shown = screen.queryByRole('button', { name: label ?? '我要兌換' });
    if (label === null) {
      expect(screen.queryByRole('button', { name: '尚未生效' })).toBeNull();
      expect(shown).toBeNull();
      return;
    }
    expect(shown).toBeTruthy();
    expect(shown).toHaveProp('accessibilityState', { disabled: label === '尚未生效' });
  });
});

describe('redeeming', () => {
  it('a single coupon asks first, then shows one barcode at full brightness', async () => {
    const { store } = await openDetail(held({ qty: 1 }));
    await press('我要兌換');
    expect(screen.getByText(REDEEM_WARNING)).toBeTruthy();
    await press('確定兌換');
    expect(barcodes()).toEqual(['A1010001']);
    expect(seqList).toHaveBeenCalledWith(1, '2026000101');
    expect(store.getState().bottomSheetState.offlineCouponExchangeAmount).toBe('1');
    expect(brightness.level).toBe('full');
    expect(button('完成兌換')).toBeTruthy();
  });

  it('the form with a maximum of 3 allows 1 to 3 and shows an error only above it', async () => {
    await openDetail(held());
    await press('我要兌換');
    expect(screen.getByText('可兌換數量 3 張')).toBeTruthy();
    expect(proceed()).toHaveProp('accessibilityState', { disabled: true });

    typeAmount('5');
    expect(screen.getByText(OVER_MAXIMUM)).toBeTruthy();
    expect(proceed()).toHaveProp('accessibilityState', { disabled: true });

    await act(async () => fireEvent.press(button('減少兌換張數')));
    await act(async () => fireEvent.press(button('減少兌換張數')));
    expect(amountField()).toHaveProp('value', '3');
    expect(screen.queryByText(OVER_MAXIMUM)).toBeNull();
    expect(proceed()).toHaveProp('accessibilityState', { disabled: false });

    typeAmount('1');
    await act(async () => fireEvent.press(button('減少兌換張數')));
    expect(amountField()).toHaveProp('value', '0');
    expect(proceed()).toHaveProp('accessibilityState', { disabled: true });
    expect(screen.queryByText(OVER_MAXIMUM)).toBeNull();

    typeAmount('5');
    typeAmount('');
    expect(proceed()).toHaveProp('accessibilityState', { disabled: true });
    expect(screen.queryByText(OVER_MAXIMUM)).toBeNull();
  });

  it('the field takes digits only, without leading zeros', async () => {
    await openDetail(held());
    await press('我要兌換');
    typeAmount('02a');
    expect(amountField()).toHaveProp('value', '2');
  });

  it('a multiple coupon redeemed 3 times shows three captioned barcodes; completing redeems them and goes back to the list', async () => {
    await openDetail(held());
    await press('我要兌換');
    typeAmount('3');
    await press('確認兌換，生成條碼');
    expect(screen.queryByTestId('ModalBottomSheet')).toBeNull();
    expect(['折價券 1', '折價券 2', '折價券 3'].map((caption) => screen.queryByText(caption) !== null)).toEqual([true, true, true]);
    expect(barcodes()).toEqual(['A1010001', 'A1010002', 'A1010003']);
    expect(printedSerials()).toEqual(['A1010001', 'A1010002', 'A1010003']);

    await press('完成兌換');
    expect(screen.getByText(COMPLETE_MULTIPLE)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '完成兌換' }).at(-1)!));
    await settle();

    expect(updateCouponSeq).toHaveBeenCalledWith(['A1010001', 'A1010002', 'A1010003'].map(unit));
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['mainPage', 'offlineCouponScreen']);
    expect(SharedOverlay.entries).toEqual([]);
    expect(brightness.level).toBe('system');
  });

  it('cancelling the completion redeems nothing; closing the page hands the brightness back', async () => {
    await openDetail(held({ qty: 1 }));
    await press('我要兌換');
    await press('確定兌換');
    await press('完成兌換');
    expect(screen.getByText(COMPLETE_SINGLE)).toBeTruthy();
    await press('取消');
    await press('關閉');
    expect(updateCouponSeq).not.toHaveBeenCalled();
    expect(brightness.level).toBe('system');
  });
});

describe('completing a redeem', () => {
  const completeInDialog = () => screen.queryAllByRole('button', { name: '完成兌換' }).slice(1).forEach((button) => fireEvent.press(button));
  const besideTopDialog = () => fireEvent.press(screen.getAllByTestId('SharedOverlay.barrier').at(-1)!);
  const barButton = () => screen.getAllByRole('button', { name: '完成兌換' })[0];

  it.each<[string, () => void]>([
    ['a second tap', completeInDialog],
    ['a tap beside the dialog and a new one', () => {
      besideTopDialog();
      fireEvent.press(barButton());
    }],
    ['the back action and a new dialog', () => {
      BackButton.press();
      fireEvent.press(barButton());
    }],
  ])('%s, then "完成兌換" while the completion runs, mark nothing more; once it failed the next tap tries again', async (_case, interrupt) => {
    let fail: (error: Error) => void = () => undefined;
    updateCouponSeq.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    await openDetail(held({ qty: 1 }));
    await press('我要兌換');
    await press('確定兌換');
    await press('完成兌換');
    completeInDialog();
    act(interrupt);
    completeInDialog();
    await settle();
    expect(updateCouponSeq).toHaveBeenCalledTimes(1);

    await act(async () => fail(new Error('網路異常')));
    expect(SnackBarMessengers.current(rootSnackBarMessenger)?.message).toBe('網路異常');
    await act(async () => completeInDialog());
    await settle();
    expect(updateCouponSeq).toHaveBeenCalledTimes(2);
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['mainPage', 'offlineCouponScreen']);
  });
});

describe('a cross-brand coupon', () => {
  const cross = (changes: Partial<CouponItem> = {}): CouponItem => ({
    crno: 'CR2026001',
    name: '中杯拿鐵買一送一',
    isCross: 'Y',
    qty: 2,
    startDate: '2026-01-01',
    pictureUrl: 'https://img.zubo.example.tw/cross/l.jpg',
    tickectSeqList: ['X0010002', 'X0010003'],
    ...changes,
  });

  it('shows its picture, then the first tickets of its own list as barcodes', async () => {
    await openDetail(cross());
    expect(screen.queryByText('使用說明')).toBeNull();
    await press('我要兌換');
    typeAmount('2');
    await press('確認兌換，生成條碼');
    expect(barcodes()).toEqual(['X0010002', 'X0010003']);
    expect(printedSerials()).toEqual(['X0010002', 'X0010003']);
    expect(seqList).not.toHaveBeenCalled();
  });
});
