/** A country's flag as text: the emoji made of its code's regional indicator letters. */
const REGIONAL_INDICATOR_OFFSET = 127397;

/** The flag of a two-letter code, in either case; "" for an empty code. */
export function countryFlagEmoji(code: string): string {
  let flag = '';
  const upper = code.toUpperCase();
  for (let i = 0; i < upper.length; i += 1) {
    flag += String.fromCodePoint(REGIONAL_INDICATOR_OFFSET + upper.charCodeAt(i));
  }
  return flag;
}
