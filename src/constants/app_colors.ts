// Every named colour of the app. Each is written as "#" and six hexadecimal digits and is
// opaque; screens add only transparency (`withOpacity`) and a few shadow colours (`argb`).

/** An opaque colour from "#RRGGBB"; anything else is a programming error. */
function opaque(text: string): string {
  if (!/^#[0-9A-Fa-f]{6}$/.test(text)) throw new Error(`not a #RRGGBB colour: ${text}`);
  return text.toUpperCase();
}

export const AppColors = Object.freeze({
  pureWhite: opaque('#FFFFFF'),
  pureBlack: opaque('#000000'),
  txtDark: opaque('#222222'),
  txtDefault: opaque('#555555'),
  txtLight: opaque('#949494'),
  zuboYellow: opaque('#FFC32C'),
  primYellow: opaque('#FFC32C'),
  primDarkYellow: opaque('#F5A100'),
  secYellow: opaque('#E9AC14'),
  yellow: opaque('#FFBA28'),
  zuboBlack: opaque('#1F1F1F'),
  grayDark: opaque('#666666'),
  grayMedium: opaque('#999999'),
  grayMediumLight: opaque('#C7C7C7'),
  gray400: opaque('#C2C2C2'),
  gray300: opaque('#E8E8E8'),
  gray200: opaque('#F9F9F9'),
  grayDisable: opaque('#DDDDDD'),
  grayForCTA: opaque('#F0EFED'),
  secSPLight: opaque('#F4F2EB'),
  brown: opaque('#998E7E'),
  addError: opaque('#8F2B0B'),
  addErrorLight: opaque('#FFF4F1'),
  addSale: opaque('#B25927'),
  addSuccess: opaque('#68B666'),
});

function channels(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** A "#RRGGBB" colour at the given opacity (0 to 1), as an rgba() text. */
export function withOpacity(color: string, opacity: number): string {
  const [r, g, b] = channels(opaque(color));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** A colour given as eight hexadecimal digits, alpha first (AARRGGBB), as an rgba() text. */
export function argb(digits: string): string {
  if (!/^[0-9A-Fa-f]{8}$/.test(digits)) throw new Error(`not an AARRGGBB colour: ${digits}`);
  const alpha = parseInt(digits.slice(0, 2), 16) / 255;
  const [r, g, b] = channels(`#${digits.slice(2)}`);
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}
