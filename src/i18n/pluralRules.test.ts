/*
 * Pins the plural rules by sample counts, first each language's rule alone, then the fallback that
 * choosePluralForm adds on top of them.
 */
import { choosePluralForm, englishPluralForm, russianPluralForm } from './pluralRules';

describe('Russian plural rule', () => {
  // The samples sit on the edges of the rule: 104 % 100 is 4, so it is "few", while 112 % 100 is
  // 12, so it is "many".
  it.each([
    [0, 'zero'],
    [1, 'one'],
    [2, 'few'],
    [4, 'few'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [14, 'many'],
    [20, 'many'],
    [21, 'one'],
    [22, 'few'],
    [23, 'few'],
    [101, 'one'],
    [104, 'few'],
    [111, 'many'],
    [112, 'many'],
    [-1, 'other'],
    [1.5, 'other'],
  ])('%d takes "%s"', (n, form) => {
    expect(russianPluralForm(n)).toBe(form);
  });
});

describe('English plural rule', () => {
  const withZero = { zero: 'none', one: 'one', other: 'many' };
  const withoutZero = { one: 'one', other: 'many' };

  // English looks at the whole number and not its last digit, so 21 is "other" here though Russian
  // calls it "one".
  it.each([
    [0, withZero, 'zero'],
    [0, withoutZero, 'other'],
    [1, withoutZero, 'one'],
    [2, withoutZero, 'other'],
    [11, withoutZero, 'other'],
    [21, withoutZero, 'other'],
  ])('%d takes the right form', (n, entry, form) => {
    expect(englishPluralForm(n, entry)).toBe(form);
  });
});

it('falls back to "other" when an entry lacks the chosen form', () => {
  const entry = { one: 'один', other: 'много' };
  // The Russian rule picks "many" for 5, which this entry lacks.
  expect(choosePluralForm('ru', 5, entry)).toBe('other');
  expect(choosePluralForm('ru', 21, entry)).toBe('one');
  expect(choosePluralForm('en', 1, { other: 'x' })).toBe('other');
});
