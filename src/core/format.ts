let soles: Intl.NumberFormat | undefined;

// Built on first use: building it takes tens of milliseconds that start-up does not need to spend.
const solesFormat = () =>
  (soles ??= new Intl.NumberFormat('es-PE', {
    style: 'currency',
    currency: 'PEN',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }));

const digitParts = new Set(['integer', 'group', 'decimal', 'fraction']);

/**
 * An amount in Peruvian soles, "S/ 1,234.50", the same on every platform: the digits and separators
 * are the platform's es-PE ones, while the symbol and its gap are fixed, because older Android
 * locale data spells the symbol "S/." and the gap differs between engines. A no-break space keeps
 * the symbol on the amount's line.
 */
export function formatMoney(amount: number): string {
  const parts = solesFormat().formatToParts(amount);
  const number = parts.filter((part) => digitParts.has(part.type)).map((part) => part.value);
  const isZero = number.every((part) => /^[^1-9]*$/.test(part));
  const sign = !isZero && parts.some((part) => part.type === 'minusSign') ? '-' : '';
  return `${sign}S/\u00a0${number.join('')}`;
}
