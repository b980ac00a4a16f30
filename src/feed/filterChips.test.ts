/*
 * Checks the filter sheet's chips as plain values. Groups are built for a fixed day, put through
 * taps, a picked date, a restore or a reset, and then read back as active chip texts, as the
 * values Apply saves and as the report line. Each step returns the groups for the next one, so a
 * test chains steps by handing a result on. The tests share the interface language, which is
 * pinned before they run.
 */
import dayjs from 'dayjs';
import { EVENTS_UI_CONFIG } from '../constants';
import { pinLanguage } from '../test/pinLanguage';
import {
  buildChipGroups,
  chosenFilters,
  isApplyDisabled,
  pickChipDate,
  resetChipGroups,
  restoreChipGroups,
  selectedFiltersText,
  tapChip,
  textForm,
} from './filterChips';
import type { ChipGroupKey, ChipGroups } from './filterChips';
import type { PanelOfFiltersSnapshotIn } from './PanelOfFilters';

// Chip texts, headers and month names are produced when groups are built or a date is picked, so
// the language has to be fixed before any test body runs. A test that changes it must put it back.
beforeAll(() => pinLanguage('en-US'));

/** Thursday 7 March 2030, noon in the pinned zone. */
const NOW = dayjs('2030-03-07T12:00:00');
/**
 * Read while the module loads, before beforeAll pins the language, so these match the chips only
 * as long as a title does not change with that pin.
 */
const [CINEMA, TRIP, ACTIVE] = [
  EVENTS_UI_CONFIG.cinema.title,
  EVENTS_UI_CONFIG.travel.title,
  EVENTS_UI_CONFIG.active.title,
];
/**
 * What Apply saves when each group stands on "All". Tests also spread it as a base and fill in one
 * group.
 */
const EMPTY: PanelOfFiltersSnapshotIn = { age: [], starts: [], type: [] };

// Chip indexes: age 0 All, 1 "18 - 24", 2 "25 - 34" ...; starts 0 All, 1 going, 2 today,
// 3 tomorrow, 4 the date chip; types 0 All, then the fourteen types in table order.
type Tap = [ChipGroupKey, number];

/**
 * Runs the taps in order, each on the groups the previous one returned. An index is a chip's
 * position in its group, which no tap changes.
 */
function afterTaps(taps: Tap[], groups: ChipGroups = buildChipGroups(NOW)): ChipGroups {
  let current = groups;
  for (const [key, index] of taps) {
    const tap = tapChip(current, key, index);
    // A tap that asks for a date carries no groups to go on with, so the chain stops here instead
    // of passing undefined to the next tap.
    if (tap.pickDate) throw new Error(`chip ${key} ${index} asks for a date`);
    current = tap.groups;
  }
  return current;
}

/** The texts of the active chips of each group. */
function active(groups: ChipGroups): Record<ChipGroupKey, string[]> {
  // The cast holds once the loop has run, because buildChipGroups yields a group for each of the
  // three keys.
  const shown = {} as Record<ChipGroupKey, string[]>;
  for (const group of groups) shown[group.key] = group.items.filter(i => i.active).map(i => i.text);
  return shown;
}

describe('the chips of a new sheet', () => {
  it('offer age ranges, starts and the fourteen types, with only "All" active', () => {
    const groups = buildChipGroups(NOW);
    // The item counts include "All": five age ranges give 6, and the fourteen types with a filter
    // image give 15.
    expect(groups.map(g => [g.key, g.header, g.items.length, g.footer])).toEqual([
      [
        'age',
        'Age',
        6,
        'age is only taken into account based on what the users have indicated about themselves',
      ],
      [
        'starts',
        'Starts',
        5,
        'events lasting more than 1 week may not be displayed in any of the indicated filters',
      ],
      ['type', 'Types', 15, 'choose at least 3 types'],
    ]);
    // A range whose upper bound is 123 or more shows only its lower bound with a plus, so [55,
    // 123] reads "55+".
    expect(groups[0]!.items.map(i => i.text)).toEqual([
      'All',
      '18 - 24',
      '25 - 34',
      '35 - 44',
      '45 - 54',
      '55+',
    ]);
    // "Today" and "tomorrow" are stored as a pair with the same day twice, which is why the day
    // appears on both sides of the comma.
    expect(groups[1]!.items.map(i => [i.text, textForm(i.value)])).toEqual([
      ['All', 'all'],
      ["It's started", 'going'],
      ['today', '2030-03-07,2030-03-07'],
      ['tomorrow', '2030-03-08,2030-03-08'],
      ['fa-regular fa-calendar', ''],
    ]);
    expect(groups[2]!.items.slice(1).map(i => i.value)).toEqual([
      'cinema',
      'travel',
      'active',
      'bigcompany',
      'concert',
      'education',
      'culture',
      'onlygirl',
      'eat',
      'party',
      'families',
      'videogame',
      'quiz',
      'networking',
    ]);
    expect(active(groups)).toEqual({ age: ['All'], starts: ['All'], type: ['All'] });
    // "All" is not counted as a chosen type, and a count of zero leaves Apply enabled; one or two
    // would disable it.
    expect(isApplyDisabled(groups)).toBe(false);
  });
});

describe('a tap on a chip', () => {
  // After each tap "All" is worked out again from the other chips of its group. Tapping "18 - 24"
  // twice turns it on, then off; no range is left active, so "All" returns.
  it.each<[string, Tap[], Partial<Record<ChipGroupKey, string[]>>, boolean]>([
    ['a range turns "All" off', [['age', 1]], { age: ['18 - 24'] }, false],
    [
      'two ranges stay on together',
      [
        ['age', 1],
        ['age', 5],
      ],
      { age: ['18 - 24', '55+'] },
      false,
    ],
    [
      'the last range off turns "All" back on',
      [
        ['age', 1],
        ['age', 1],
      ],
      { age: ['All'] },
      false,
    ],
    [
      '"All" turns the others off',
      [
        ['age', 1],
        ['age', 2],
        ['age', 0],
      ],
      { age: ['All'] },
      false,
    ],
    [
      'today and tomorrow stay on together',
      [
        ['starts', 2],
        ['starts', 3],
      ],
      { starts: ['today', 'tomorrow'] },
      false,
    ],
    ['one type disables Apply', [['type', 1]], { type: [CINEMA] }, true],
    [
      'two types keep it disabled',
      [
        ['type', 1],
        ['type', 2],
      ],
      { type: [CINEMA, TRIP] },
      true,
    ],
    [
      'a third type enables it',
      [
        ['type', 1],
        ['type', 2],
        ['type', 3],
      ],
      { type: [CINEMA, TRIP, ACTIVE] },
      false,
    ],
    [
      '"All" enables it',
      [
        ['type', 1],
        ['type', 2],
        ['type', 0],
      ],
      { type: ['All'] },
      false,
    ],
  ])('%s', (_name, taps, shown, disabled) => {
    const groups = afterTaps(taps);
    // Only the groups named in the row are compared, but each listed array must match in full, so
    // an extra active chip in that group fails the row.
    expect(active(groups)).toMatchObject(shown);
    expect(isApplyDisabled(groups)).toBe(disabled);
  });

  it('on the empty date chip asks for a date and changes nothing', () => {
    const groups = buildChipGroups(NOW);
    // The tap returns before any new groups are made; the chip changes only when pickChipDate is
    // called with the chosen day.
    expect(tapChip(groups, 'starts', 4)).toEqual({ pickDate: true });
  });

  it('on the date chip with a date takes the date off, and "All" comes back alone', () => {
    // Month 2 is March, and the hour is dropped by the day format, so nine o'clock on the 20th is
    // stored as 2030-03-20.
    const dated = pickChipDate(buildChipGroups(NOW), 'starts', new Date(2030, 2, 20, 9));
    expect(active(dated).starts).toEqual(['20 Mar']);
    expect(chosenFilters(dated).starts).toEqual([['2030-03-20', '2030-03-20']]);
    // A chip that carries a date is active, so this tap clears it instead of asking for another
    // date.
    const undated = afterTaps([['starts', 4]], dated);
    expect(undated[1]!.items[4]).toMatchObject({ value: '', text: 'fa-regular fa-calendar', active: false });
    expect(active(undated).starts).toEqual(['All']);
  });

  it('on "All" takes the date off the date chip', () => {
    const dated = pickChipDate(afterTaps([['starts', 1]]), 'starts', new Date(2030, 2, 20));
    // Picking a date turns off only "All"; other active starts stay on beside it.
    expect(active(dated).starts).toEqual(["It's started", '20 Mar']);
    const all = afterTaps([['starts', 0]], dated);
    expect(all[1]!.items[4]).toMatchObject({ value: '', active: false });
    expect(active(all).starts).toEqual(['All']);
  });

  it('on a date restored on the date chip takes it off, and "All" comes back alone', () => {
    // Groups built for 8 March offer the 8th and the 9th, so the saved 7th has no chip of its own.
    const groups = restoreChipGroups(buildChipGroups(NOW.add(1, 'day')), {
      ...EMPTY,
      starts: [['2030-03-07', '2030-03-07']],
    });
    // on the next day the saved "today" sits on the date chip; taking it off leaves "All"
    expect(active(groups).starts).toEqual(['07 Mar']);
    expect(active(afterTaps([['starts', 4]], groups)).starts).toEqual(['All']);
  });
});

describe('reset', () => {
  it('puts "All" back in every group, takes the date off and enables Apply', () => {
    const chosen = pickChipDate(
      afterTaps([
        ['age', 2],
        ['type', 1],
        ['type', 2],
      ]),
      'starts',
      new Date(2030, 2, 20),
    );
    // Two chosen types keep Apply off here, which makes the enabled state after the reset a real
    // change.
    expect(isApplyDisabled(chosen)).toBe(true);
    const reset = resetChipGroups(chosen);
    expect(active(reset)).toEqual({ age: ['All'], starts: ['All'], type: ['All'] });
    expect(reset[1]!.items[4]).toMatchObject({ value: '', text: 'fa-regular fa-calendar' });
    expect(isApplyDisabled(reset)).toBe(false);
  });
});

describe('the saved choices of an earlier day', () => {
  // The starts are saved as dates and not as the words "today" and "tomorrow", so the chip they
  // match depends on the day the groups are built for.
  const saved: PanelOfFiltersSnapshotIn = {
    age: [[25, 34]],
    starts: [
      ['2030-03-07', '2030-03-07'],
      ['2030-03-08', '2030-03-08'],
    ],
    type: ['cinema', 'travel', 'active'],
  };

  it('come back by text form on the same day', () => {
    // The saved pairs are different arrays from those of the chips, so they are matched by joined
    // text: [25, 34] becomes "25,34".
    expect(active(restoreChipGroups(buildChipGroups(NOW), saved))).toEqual({
      age: ['25 - 34'],
      starts: ['today', 'tomorrow'],
      type: [CINEMA, TRIP, ACTIVE],
    });
  });

  it('a day later: yesterday\'s "tomorrow" is today\'s chip, yesterday\'s "today" the date chip', () => {
    const groups = restoreChipGroups(buildChipGroups(NOW.add(1, 'day')), saved);
    // One of the two saved dates matches a chip, 8 March as today. One match is fewer than two
    // saved, so the first unmatched date, 7 March, goes on the date chip.
    expect(active(groups).starts).toEqual(['today', '07 Mar']);
    // Values come out in chip order with the date chip last, so the two dates are swapped compared
    // with the saved list.
    expect(chosenFilters(groups).starts).toEqual([
      ['2030-03-08', '2030-03-08'],
      ['2030-03-07', '2030-03-07'],
    ]);
  });

  it('a lone "today" saved yesterday comes back as the date chip and is saved again as it was', () => {
    const groups = restoreChipGroups(buildChipGroups(NOW.add(1, 'day')), {
      ...EMPTY,
      starts: [['2030-03-07', '2030-03-07']],
    });
    expect(chosenFilters(groups)).toEqual({ ...EMPTY, starts: [['2030-03-07', '2030-03-07']] });
  });

  it('values no chip shows are dropped; a group with none shown has no chip active', () => {
    // None of these has a chip, and "someday" is not a pair, so it cannot go on the date chip
    // either. Because the saved lists are not empty, "All" is matched like the other chips and
    // goes off.
    const groups = restoreChipGroups(buildChipGroups(NOW), {
      age: [[60, 70]],
      starts: ['someday'],
      type: ['imhere'],
    });
    expect(active(groups)).toEqual({ age: [], starts: [], type: [] });
    expect(chosenFilters(groups)).toEqual(EMPTY);
  });
});

describe('what Apply saves and reports', () => {
  it("saves the active values in chip order and reports each group's header with its chips", () => {
    const groups = pickChipDate(
      afterTaps([
        ['age', 5],
        ['age', 1],
        ['starts', 1],
        ['type', 3],
        ['type', 1],
        ['type', 2],
      ]),
      'starts',
      new Date(2030, 2, 20),
    );
    // Ages were tapped as 5, 1 and types as 3, 1, 2, yet the result follows chip positions.
    expect(chosenFilters(groups)).toEqual({
      age: [
        [18, 24],
        [55, 123],
      ],
      starts: ['going', ['2030-03-20', '2030-03-20']],
      type: ['cinema', 'travel', 'active'],
    });
    expect(selectedFiltersText(groups)).toBe(
      `Age: 18 - 24, 55+; Starts: It's started, 20 Mar; Types: ${CINEMA}, ${TRIP}, ${ACTIVE}`,
    );
  });

  it('saves three empty lists and reports "All" with nothing chosen', () => {
    const groups = buildChipGroups(NOW);
    // "All" is saved as an empty list but reported by its text, so the two outputs differ for the
    // same state.
    expect(chosenFilters(groups)).toEqual(EMPTY);
    expect(selectedFiltersText(groups)).toBe('Age: All; Starts: All; Types: All');
  });

  it('writes the date chip in the interface language', () => {
    // The month name is written into the chip when the date is picked, so the language must change
    // before that call. The finally block restores English even if an expectation fails.
    pinLanguage('ru-RU');
    try {
      const groups = pickChipDate(buildChipGroups(NOW), 'starts', new Date(2030, 2, 20));
      expect(active(groups).starts).toEqual([dayjs('2030-03-20').format('DD MMM')]);
      // The check above follows whatever language dayjs is set to; this one ties the text to the
      // Russian month and leaves the end of the abbreviation open.
      expect(active(groups).starts[0]).toMatch(/^20 мар/);
    } finally {
      pinLanguage('en-US');
    }
  });
});
