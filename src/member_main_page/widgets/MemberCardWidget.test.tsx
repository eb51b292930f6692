import { render, screen, waitFor, within } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { MemberCardWidget } from './MemberCardWidget';

describe('MemberCardWidget', () => {
  it.each([
    ['a member card', 'ZB0912345678', '0'],
    ['a staff card', 'ZS01', '2'],
  ])("prints %s's number under its barcode, outside the bars, for the cashier to type", async (_case, vipNo, cardType) => {
    render(<MemberCardWidget answers={[{ status: 'SUCCESS', data: [{ vipNo, cardType }] }, { status: 'SUCCESS', data: [] }]} />);
    const card = screen.getByTestId('member-card');
    const bars = within(card).getByTestId('member-card-barcode');
    expect(within(bars).getByTestId('SharedCode128Barcode').props.accessibilityLabel).toBe(`99${vipNo}`);
    expect(within(bars).queryByText(vipNo)).toBeNull();
    const printed = within(card).getByText(vipNo);
    const [barsAt, printedAt] = [bars, printed].map((node) => card.findAll(() => true).indexOf(node));
    expect(printedAt).toBeGreaterThan(barsAt);
    // The bars draw once the encoder answers; let them land inside the test.
    await waitFor(() => expect(within(bars).UNSAFE_queryByType(SvgXml)).not.toBeNull());
  });
});
