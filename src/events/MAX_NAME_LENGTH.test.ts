/*
 * Checks that the event name limit is measured in graphemes, first on single characters built from
 * several code points, then on whole names around the limit of 80.
 */
import { countGraphemes } from '../components';
import { MAX_NAME_LENGTH, fitsEventNameLength } from './MAX_NAME_LENGTH';

const FAMILY = '👨‍👩‍👧‍👦'; // four people joined by zero-width joiners: 11 UTF-16 code units
/**
 * Two regional indicator symbols, 4 UTF-16 code units, that form one flag.
 */
const FLAG = '🇷🇸';
const WAVE = '👋🏽'; // a hand with a skin tone
const ACCENTED = 'é'; // e and a combining acute accent

describe('event names count user-perceived characters', () => {
  it.each([
    ['a family', FAMILY],
    ['a flag', FLAG],
    ['a skin tone', WAVE],
    ['a combining accent', ACCENTED],
    ['a Cyrillic letter', 'ж'],
  ])('%s counts once', (_what, text) => {
    expect(countGraphemes(text)).toBe(1);
  });

  // Mixed names add up by grapheme: 79 letters and a family make 80 and fit, 80 letters and a flag
  // make 81 and do not.
  it.each([
    ['80 letters', 'a'.repeat(80), true],
    ['81 letters', 'a'.repeat(81), false],
    ['80 families, far more than 80 code units', FAMILY.repeat(80), true],
    ['79 letters and a family', `${'a'.repeat(79)}${FAMILY}`, true],
    ['80 letters and one flag more', `${'a'.repeat(80)}${FLAG}`, false],
    ['40 flags and 40 waves', FLAG.repeat(40) + WAVE.repeat(40), true],
    ['an empty name', '', true],
  ])('%s: within the limit %s', (_what, name, fits) => {
    expect(fitsEventNameLength(name)).toBe(fits);
  });

  it('is 80', () => {
    expect(MAX_NAME_LENGTH).toBe(80);
  });
});
