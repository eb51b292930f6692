/*
 * Tests the pay-type section, the sheets it opens, and the instalment cards by themselves and as a
 * routed screen. The section tests share one product whose data covers the different kinds of row,
 * and most reach the sheet through the same helper. They press visible texts, wait for the screen
 * to settle, then check what is shown or which PUSH actions were dispatched. Sheets are overlays,
 * so they are closed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { NON_WEB_ADDRESSES } from '@/test_support/non_web_addresses';
import { renderInScreen, renderPages, settle } from '@/test_support/render_with_store';
import { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { CreditCardPayInInstallments, CreditCardPayInInstallmentsScreen, bankLines, installmentHeader } from './CreditCardPayInInstallments';
import { PayTypeWidget } from './PayTypeWidget';

/**
 * The first group has one sub-type per case: instalments, a web page, and no link at all. The
 * payType entry is there to prove that its text stays off the page, and the later groups prove
 * that they appear as headings without sub-types.
 */
const product = ProductDetailData.fromJson({
  sku: 'S1',
  payType: [{ type: '貨到付款' }],
  payTypeWeb: [
    {
      type: '信用卡',
      subType: [
        { type: '分期付款', dsr: [{ title: '3期', dsr: '0利率', bank: '台灣銀行  國泰世華' }] },
        { type: 'Apple Pay', subDsr: { link: { param: { url: 'https://shop.example/ec/pages/applepay' } } } },
        { type: '無連結' },
      ],
    },
    { type: '多種線上支付', subType: [{ type: 'LINE Pay' }] },
    { type: 'ATM' },
  ],
});

afterEach(() => act(() => SharedOverlay.closeAll()));

const icon = (name: string) => `assets/icons/${name}`;

/**
 * Opens the sheet the way a shopper does and returns the render result, from which a test can take
 * the dispatched actions.
 */
async function openAllPayTypes() {
  const view = renderInScreen(<PayTypeWidget productDetailData={product} />);
  fireEvent.press(screen.getByText('查看詳情'));
  await settle();
  return view;
}

describe('PayTypeWidget', () => {
  it('shows the same three labels with a slash between neighbours, whatever the product pays with', () => {
    renderInScreen(<PayTypeWidget productDetailData={product} />);
    expect(screen.getByText('付款方式')).toBeTruthy();
    expect(screen.queryByText('貨到付款')).toBeNull();
    ['信用卡', '多種線上支付', 'ATM'].forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    // Three labels have two gaps between them, hence two slashes.
    expect(screen.getAllByText('/')).toHaveLength(2);
    expect(screen.getByTestId(icon('12x12/info.svg'))).toBeTruthy();
  });

  it('lists the first group as a closed card and the later ones as headings without their sub-types', async () => {
    await openAllPayTypes();
    expect(screen.getByText('所有付款方式')).toBeTruthy();
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(1);
    // The label in the summary and the heading in the sheet both match, so more than one hit shows
    // that the sheet lists this group too.
    expect(screen.getAllByText('多種線上支付').length).toBeGreaterThan(1);
    expect(screen.queryByText('LINE Pay')).toBeNull();
    expect(screen.queryByText('分期付款')).toBeNull();
  });

  it('opens the instalments over the sheet from the first row and a web page from the others, with the sheets out of its way', async () => {
    const { dispatched } = await openAllPayTypes();
    // The same text stands in the summary and on the sheet's card. The last match is the card, and
    // pressing it unfolds the sub-types.
    fireEvent.press(screen.getAllByText('信用卡').at(-1)!);
    await settle();
    expect(screen.getByTestId(icon('16x16/chevron_right.svg'))).toBeTruthy();
    // Two of the three rows carry this icon: it depends on the row's position, so the row without
    // a link has it as well.
    expect(screen.getAllByTestId(icon('16x16/popup_open.svg'))).toHaveLength(2);

    fireEvent.press(screen.getByText('分期付款'));
    await settle();
    expect(screen.getByText('信用卡分期說明')).toBeTruthy();
    // The first sheet must still be there beneath the instalments.
    expect(screen.getByText('所有付款方式')).toBeTruthy();
    expect(screen.getByText('3期 0利率')).toBeTruthy();

    // The row without a link is pressed first. The single PUSH counted afterwards, with its
    // address checked, shows that this press added nothing.
    fireEvent.press(screen.getByText('無連結'));
    fireEvent.press(screen.getByText('Apple Pay'));
    const pushes = dispatched.filter((action) => action.type === 'PUSH');
    expect(pushes).toHaveLength(1);
    expect(pushes[0].payload).toMatchObject({
      name: 'sharedInAppWebViewScreen',
      // The iOS-style slide from the right, closable by a swipe back.
      params: { url: 'https://shop.example/ec/pages/applepay', hasAppBar: true, pageRoute: { transition: { kind: 'slideIn' } } },
    });

    await settle();
    // The sheets step aside while the page is open.
    expect(screen.queryByText('所有付款方式')).toBeNull();
  });
});

describe('a pay type\'s page', () => {
  it.each(NON_WEB_ADDRESSES)('opens nothing for %s, and the sheet stays', async (_case, url) => {
    // The tested address sits in the second row, because the first row opens the instalments
    // whatever its data holds.
    const payingBy = ProductDetailData.fromJson({
      sku: 'S2',
      payTypeWeb: [{ type: '信用卡', subType: [{ type: '分期付款' }, { type: 'Apple Pay', subDsr: { link: { param: { url } } } }] }],
    });
    const { dispatched } = renderInScreen(<PayTypeWidget productDetailData={payingBy} />);
    fireEvent.press(screen.getByText('查看詳情'));
    await settle();
    fireEvent.press(screen.getAllByText('信用卡').at(-1)!);
    await settle();
    fireEvent.press(screen.getByText('Apple Pay'));
    await settle();
    expect(dispatched.filter((action) => action.type === 'PUSH')).toEqual([]);
    expect(screen.getByText('所有付款方式')).toBeTruthy();
  });
});

describe('CreditCardPayInInstallments', () => {
  // Covers how the bank text is split: at double blanks, with outer blanks trimmed, and into an
  // empty list when there is no text.
  it.each([
    ['double blanks', '台灣銀行  國泰世華', ['台灣銀行', '國泰世華']],
    ['blanks around', ' 玉山銀行 ', ['玉山銀行']],
    ['nothing', undefined, []],
  ])('puts one bank per line with %s', (_, bank, lines) => {
    expect(bankLines(bank)).toEqual(lines);
  });

  it('heads a card with its title, one blank and its description', () => {
    expect(installmentHeader({ title: '6期', dsr: '3%', bank: '' })).toBe('6期 3%');
  });

  it('shows the banks of an opened card', async () => {
    renderInScreen(<CreditCardPayInInstallments dsrList={[{ title: '3期', dsr: '0利率', bank: '台灣銀行  國泰世華' }]} />);
    fireEvent.press(screen.getByText('3期 0利率'));
    await settle();
    expect(screen.getByText('台灣銀行')).toBeTruthy();
    expect(screen.getByText('國泰世華')).toBeTruthy();
  });

  it.each([
    ['no rows', [], []],
    ['a row', [{ title: '3期', dsr: '0利率', bank: '台灣銀行' }], ['3期 0利率']],
  ])('under its route name with %s shows the heading and the cards it was given', async (_, installments, headers) => {
    // Renders the screen under its route name with the instalments as route parameters, the way a
    // navigation would deliver them.
    renderPages({ creditCardPayInInstallments: CreditCardPayInInstallmentsScreen }, { initialParams: { installments } });
    await settle();
    expect(screen.getByText('分期利率與適用銀行')).toBeTruthy();
    // Matches texts that begin with a single digit followed by 期, which leaves out the heading. A
    // fixture such as 12期 would not be found by this pattern.
    expect(screen.queryAllByText(/^\d期/).map((node) => node.props.children)).toEqual(headers);
  });
});
