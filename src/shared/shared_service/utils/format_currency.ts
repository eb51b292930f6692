function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A whole number grouped by three, without decimals: 12345 gives "12,345". */
export function formatThousands(amount: number): string {
  return `${amount < 0 ? '-' : ''}${groupThousands(String(Math.round(Math.abs(amount))))}`;
}

/**
 * "- " for a negative amount, the symbol, then the whole amount grouped by three.
 * Rounds the absolute amount, so halves go away from zero for negatives too
 * (Math.round alone would turn -1234.5 into -1234).
 */
function formatAmount(amount: number, symbol: string): string {
  const sign = amount < 0 ? '- ' : '';
  return `${sign}${symbol}${groupThousands(String(Math.round(Math.abs(amount))))}`;
}

/** -1234.5 gives "- $1,235". */
export function formatCurrency(amount: number): string {
  return formatAmount(amount, '$');
}

/** 980 gives "$ 980". */
export function formatCurrencyWithSpace(amount: number): string {
  return formatAmount(amount, '$ ');
}

/** A count in the default decimal form: whole and grouped by three, 1200 gives "1,200". */
export function formatDecimal(count: number): string {
  const sign = count < 0 ? '-' : '';
  return `${sign}${groupThousands(String(Math.round(Math.abs(count))))}`;
}
