/*
 * Checks that an update changes one count and leaves the others alone, and that null, absent and
 * numeric-text counts become numbers at creation.
 */
import { getSnapshot } from 'mobx-state-tree';
import { ParticipantsCounters } from './ParticipantsCounters';

describe('ParticipantsCounters', () => {
  it('update sets one counter and leaves the others, wanted included', () => {
    const counters = ParticipantsCounters.create({ intended: 2, asked: 1, wanted: 3, total: 3 });
    counters.update({ category: 'asked', value: 4 });
    expect(getSnapshot(counters)).toMatchObject({ intended: 2, asked: 4, wanted: 3, total: 3 });
  });

  it.each([
    ['null', null, 0],
    ['missing', undefined, 0],
    ['numeric text', '12', 12],
    ['a number', 5, 5],
  ])('reads a %s count as %d', (_name, value, expected) => {
    // The cast lets null and text past the static type; conversion runs before the number check,
    // so '12' is held as 12.
    const counters = ParticipantsCounters.create({ max: value as never });
    expect(counters.max).toBe(expected);
  });

  // Number('many') is NaN, so the text is handed on unconverted and the number type refuses it.
  it('refuses text that is no number', () => {
    expect(() => ParticipantsCounters.create({ total: 'many' as never })).toThrow();
  });
});
