/**
 * The fixed codes the CRM and loyalty service knows this app by. They name the
 * company, channels and stores of the calls; none of them identifies a member.
 */
export const CrmIds = {
  /** The company of every CRM call. */
  companyId: '1030',
  /** The app's web id at the loyalty service (also the code-table row of cross-brand coupons). */
  webId: 'EF86538535',
  /** The brand: channel of the coupon calls and the brand's bonus group. */
  brandChannel: 'ZUBO',
  /** The channel of the member-centre counters, cards and gift transfers. */
  memberChannel: 'B0',
  /** The bonus store of the points calls. */
  bonusStore: '1BZN',
  /** The store a cross-brand ticket transfer is booked on. */
  crossTransferStore: '1B99',
  /** The market code and booking user of a points transfer. */
  bonusTransferMarket: 'BSC202303014',
  bonusTransferCreator: 'EBE1888980',
  /** Who redeems a cross-brand coupon. */
  crossRedeemCreator: 'APP',
} as const;
