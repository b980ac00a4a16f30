/*
 * Checks clipping with a table of text, limit and expected result, mostly where characters and
 * code units differ in number.
 */
import { clipGraphemes, countGraphemes } from './countGraphemes';

const FAMILY = '👨‍👩‍👧‍👦'; // four people joined by zero-width joiners: 11 UTF-16 code units
const ACCENTED = 'é'; // e and a combining acute accent

describe('cutting a text after so many user-perceived characters', () => {
  // Two families are 22 code units but 2 characters, so the length shortcut does not apply and
  // only the real count returns them whole.
  it.each([
    ['a shorter text, whole', 'abc', 5, 'abc'],
    ['letters, after the fifth', 'abcdefgh', 5, 'abcde'],
    ['families, none cut in half', FAMILY.repeat(4), 3, FAMILY.repeat(3)],
    ['an accent, kept with its letter', `ab${ACCENTED}d`, 3, `ab${ACCENTED}`],
    ['more code units than the limit yet no more characters, whole', FAMILY.repeat(2), 2, FAMILY.repeat(2)],
    ['an empty text', '', 3, ''],
  ])('%s', (_case, text, max, clipped) => {
    expect(clipGraphemes(text, max)).toBe(clipped);
    expect(countGraphemes(clipGraphemes(text, max))).toBeLessThanOrEqual(max);
  });
});
