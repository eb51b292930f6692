import { listOf, record, text, type Infer } from '@/shared/shared_models/json_record';

/** One member card at a company; its `vipNo` names the member in the store-order calls. */
export const CardList = record('CardList', {
  companyId: text,
  cardType: text,
  vipNo: text,
  cCardType: text,
  cStatus: text,
  status: text,
  minVipNo: text,
});
export type CardList = Infer<typeof CardList>;

/** The member's cards at one company. */
export const MmCard = record('MmCard', {
  minCardList: listOf(CardList),
  cardList: listOf(CardList),
});
export type MmCard = Infer<typeof MmCard>;
