/** The text encoded in the member card's barcode. */
export function getCardBarcode(cardNumber: string): string {
  return `99${cardNumber}`;
}
