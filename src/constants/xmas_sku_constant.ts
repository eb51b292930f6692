// Seasonal products whose product pages give way to the brand site's seasonal event page.
export class XmasSkuConstant {
  readonly skuList: readonly string[] = [
    '014397130', '014397131', '014397132', '014397133', '014397134', '014397135',
    '014397067', '014397068', '014397069', '014397070', '014397140', '014397139',
    '014397138', '014397137', '014397136', '014397043', '014396986', '014396987',
    '014396988', '014397038', '014397039', '014396989', '014397030', '014397044',
    '014397032', '014397031', '014397045', '014397037', '014397040', '014397036',
    '014397035', '014397034', '014397041', '014397042', '014397033', '014397051',
    '014397048', '014397055', '014397050', '014397052', '014397053', '014397057',
    '014397049', '014397056', '014397054',
  ];

  /** True when the product number is one of the SKUs. */
  has(sku: string): boolean {
    return this.skuList.includes(sku);
  }

  /** True when one of the SKUs is part of the address text. */
  occursIn(address: string): boolean {
    return this.skuList.some((sku) => address.includes(sku));
  }
}
