/*
 * Renders the transfer card from JSON, so the model's parsing is exercised together with the
 * card's rows, banner and dates. One shared record leaves out the direction, and each case adds it
 * along with the fields it wants to change.
 */
import { render, screen } from '@testing-library/react-native';

import { TransferTicket } from '@/shared/shared_models/transfer_ticket_model';

import { SharedHandselCardWidget } from './SharedHandselCardWidget';

/**
 * The two mobile numbers differ so that a case can prove one is shown and the other is not.
 */
const record = {
  createDate: '2024-03-05 14:07:09',
  endDate: '2024-06-30 23:59:59',
  fromMemId: 'M001',
  fromMobile: '0912000111',
  grno: 'G1',
  msg2: '滿千折',
  msg3: '門市折價券',
  name: '春季門市折價券',
  qty: 2,
  rebateSum: '100',
  toCardId: 'C2',
  toMemId: 'M002',
  toMobile: '0987000222',
};

function showCard(json: Record<string, unknown>) {
  render(<SharedHandselCardWidget ticket={TransferTicket.fromJson(json)} />);
}

describe('SharedHandselCardWidget', () => {
  it('a received record (IN) shows the giver beside "轉贈人" and +2 張', () => {
    showCard({ ...record, type: 'IN' });
    expect(screen.getByText('轉贈人')).toBeTruthy();
    expect(screen.getByText('0912000111')).toBeTruthy();
    expect(screen.queryByText('0987000222')).toBeNull();
    expect(screen.getByText('+2 張')).toBeTruthy();
  });

  // Any type but "IN" takes the receiver branch, so null gives the same rows as "OUT".
  it.each([
    ['a given record (OUT)', 'OUT'],
    ['a record without direction', null],
  ])('%s shows the receiver beside "接收人" and -2 張', (_, type) => {
    showCard({ ...record, type });
    expect(screen.getByText('接收人')).toBeTruthy();
    expect(screen.getByText('0987000222')).toBeTruthy();
    expect(screen.queryByText('0912000111')).toBeNull();
    expect(screen.getByText('-2 張')).toBeTruthy();
  });

  it('shows the banner, the name, the validity and the transfer time', () => {
    showCard({ ...record, type: 'IN' });
    // The banner joins msg2 and rebateSum directly and puts a blank before msg3: 滿千折, 100, then
    // 門市折價券.
    expect(screen.getByText('滿千折100 門市折價券')).toBeTruthy();
    expect(screen.getByText('春季門市折價券')).toBeTruthy();
    expect(screen.getByText('2024/03/05 - 2024/06/30')).toBeTruthy();
    expect(screen.getByText('2024/03/05 14:07')).toBeTruthy();
  });

  // The coupon name holds no 滿千折, so the pattern below can match only the banner.
  it('without msg3 shows no banner; an unreadable end date leaves the validity open', () => {
    showCard({ ...record, type: 'OUT', msg3: null, endDate: 'soon' });
    expect(screen.queryByText(/滿千折/)).toBeNull();
    expect(screen.getByText('2024/03/05 - ')).toBeTruthy();
  });
});
