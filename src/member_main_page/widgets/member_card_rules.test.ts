import type { VipInfo } from '@/member_main_page/models/vip_info_model';
import { cardBadge, cardTitle, memberTier } from './member_card_rules';

const vip = (type: string, channelId = 'B0', flagYN = 'Y'): VipInfo => ({ type, channelId, flagYN });

describe('the member card', () => {
  it.each([
    ['SVIP over an earlier VIP', [vip('VIP'), vip('SVIP')], 'SVIP'],
    ['a VIP alone', [vip('VIP')], 'VIP'],
    ['a VIP of another channel', [vip('VIP', 'W1')], undefined],
    ['a VIP not in force', [vip('VIP', 'B0', 'N')], undefined],
    ['an SVIP of another channel beside a VIP', [vip('SVIP', 'W1'), vip('VIP')], 'VIP'],
    ['no records', [], undefined],
  ])('badges a member card for %s', (_case, records, badge) => {
    expect(cardBadge({ cardType: '0' }, memberTier(records))).toBe(badge);
  });

  it.each([
    ['0', '會員卡', 'SVIP'],
    ['2', '員工卡', undefined],
    ['3', '親友卡', undefined],
    ['9', '會員卡', undefined],
  ])('titles card type %s "%s", badge %p for an SVIP member', (cardType, title, badge) => {
    expect([cardTitle({ cardType }), cardBadge({ cardType }, vip('SVIP'))]).toEqual([title, badge]);
  });
});
