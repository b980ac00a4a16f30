/**
 * The filter sheet's chips: the three groups (age, start, event types), what a tap does to them, how
 * saved choices come back, what Apply saves and how the choice is reported. Plain values in, plain
 * values out; the sheet keeps the groups in its state.
 *
 * Two chips are alike when their values have the same text form: a pair is its members joined by a
 * comma ("18,24", "2030-03-07,2030-03-07"), a text stays as it is. So a "tomorrow" saved yesterday
 * is today's "today", and the date chip carrying today's date is alike to "today".
 */
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { EVENTS_UI_CONFIG_AS_ARRAY } from '../constants';
import { translate } from '../i18n';
import type { PanelOfFiltersSnapshotIn } from './PanelOfFilters';

export type ChipValue = string | readonly number[] | readonly string[];

export interface FilterChip {
  readonly value: ChipValue;
  /** Shown as it is, or, beginning with "fa-", the name of an icon of the icon font. */
  readonly text: string;
  readonly active: boolean;
  readonly specialType?: 'calendar';
}

export type ChipGroupKey = 'age' | 'starts' | 'type';

export interface ChipGroup {
  readonly key: ChipGroupKey;
  readonly header: string;
  readonly items: readonly FilterChip[];
  readonly footer: string;
}

export type ChipGroups = readonly ChipGroup[];

export const ALL_VALUE = 'all';
export const GOING_VALUE = 'going';
export const CALENDAR_ICON = 'fa-regular fa-calendar';
const DAY_FORMAT = 'YYYY-MM-DD';

const AGE_RANGES: readonly (readonly [number, number])[] = [
  [18, 24],
  [25, 34],
  [35, 44],
  [45, 54],
  [55, 123],
];

/** The text form by which chips are alike. */
export function textForm(value: ChipValue): string {
  return Array.isArray(value) ? value.join(',') : String(value);
}

/** A date chip's text: two-digit day and the short month in the interface language. */
export function dateChipText(day: string | Dayjs): string {
  return dayjs(day).format('DD MMM');
}

const chip = (value: ChipValue, text: string, extra?: Partial<FilterChip>): FilterChip => ({
  value,
  text,
  active: false,
  ...extra,
});

const allChip = () => chip(ALL_VALUE, translate('FILTERS_ALL'), { active: true });
const dateChip = () => chip('', CALENDAR_ICON, { specialType: 'calendar' });

function ageText([low, high]: readonly [number, number]): string {
  return high >= 123 ? `${low}+` : `${low} - ${high}`;
}

/** A new sheet's groups, with only the "All" chips active; today and tomorrow are those of `now`. */
export function buildChipGroups(now: Dayjs = dayjs()): ChipGroups {
  const today = now.format(DAY_FORMAT);
  const tomorrow = now.add(1, 'day').format(DAY_FORMAT);
  const ages: FilterChip[] = [allChip()];
  for (let i = 0; i < AGE_RANGES.length; i += 1) ages.push(chip(AGE_RANGES[i]!, ageText(AGE_RANGES[i]!)));
  const types: FilterChip[] = [allChip()];
  for (let i = 0; i < EVENTS_UI_CONFIG_AS_ARRAY.length; i += 1) {
    const row = EVENTS_UI_CONFIG_AS_ARRAY[i]!;
    if (row.filterImage) types.push(chip(row.code, row.title));
  }
  return [
    { key: 'age', header: translate('AGE'), items: ages, footer: translate('AGE_FILTER_FOOTER') },
    {
      key: 'starts',
      header: translate('COMMON_BEGINNING_TEXT'),
      items: [
        allChip(),
        chip(GOING_VALUE, translate('STARTS_FILTER_TEXT_STARTED')),
        chip([today, today], translate('TODAY_TEXT')),
        chip([tomorrow, tomorrow], translate('TOMORROW_TEXT')),
        dateChip(),
      ],
      footer: translate('STARTS_FILTER_FOOTER'),
    },
    { key: 'type', header: translate('TYPES_TEXT'), items: types, footer: translate('TYPES_FILTER_FOOTER') },
  ];
}

const isAll = (item: FilterChip) => item.value === ALL_VALUE;
const isDateChip = (item: FilterChip) => item.specialType === 'calendar';

/** The date chip carrying that day, active. */
function datedChip(item: FilterChip, day: string): FilterChip {
  return { ...item, value: [day, day], text: dateChipText(day), active: true };
}

/** The chip as the group's "All" leaves it: only "All" active, the date chip without its date. */
function asAfterAll(item: FilterChip): FilterChip {
  if (isAll(item)) return item.active ? item : { ...item, active: true };
  if (isDateChip(item)) return dateChip();
  return item.active ? { ...item, active: false } : item;
}

function replaceGroup(groups: ChipGroups, key: ChipGroupKey, items: FilterChip[]): ChipGroups {
  const next: ChipGroup[] = new Array(groups.length);
  for (let i = 0; i < groups.length; i += 1) {
    const group = groups[i]!;
    next[i] = group.key === key ? { ...group, items } : group;
  }
  return next;
}

function groupOf(groups: ChipGroups, key: ChipGroupKey): ChipGroup {
  for (let i = 0; i < groups.length; i += 1) if (groups[i]!.key === key) return groups[i]!;
  throw new Error(`No chip group "${key}"`);
}

function restoreGroup(group: ChipGroup, saved: readonly ChipValue[]): FilterChip[] {
  const items = group.items.map(asAfterAll);
  if (saved.length === 0) return items;
  const forms = new Set<string>();
  for (let i = 0; i < saved.length; i += 1) forms.add(textForm(saved[i]!));
  let active = 0;
  const shownForms = new Set<string>();
  for (let i = 0; i < items.length; i += 1) {
    const item = items[i]!;
    const on = !isDateChip(item) && forms.has(textForm(item.value));
    if (on) {
      active += 1;
      shownForms.add(textForm(item.value));
    }
    items[i] = item.active === on ? item : { ...item, active: on };
  }
  if (group.key !== 'starts' || active >= saved.length) return items;
  // A saved date no chip shows (a past "today", a picked date) comes back on the date chip.
  for (let i = 0; i < saved.length; i += 1) {
    const value = saved[i]!;
    if (shownForms.has(textForm(value)) || !Array.isArray(value)) continue;
    const day = String(value[0]);
    if (!dayjs(day, DAY_FORMAT).isValid()) continue;
    for (let j = 0; j < items.length; j += 1) if (isDateChip(items[j]!)) items[j] = datedChip(items[j]!, day);
    break;
  }
  return items;
}

/**
 * The groups with the saved choices: each chip active when its text form is among the saved ones;
 * a saved date that no chip shows goes on the date chip; nothing saved leaves "All" alone active.
 */
export function restoreChipGroups(groups: ChipGroups, panel: PanelOfFiltersSnapshotIn): ChipGroups {
  const saved: Record<ChipGroupKey, readonly ChipValue[]> = {
    age: (panel.age ?? []) as readonly ChipValue[],
    starts: (panel.starts ?? []) as readonly ChipValue[],
    type: (panel.type ?? []) as readonly ChipValue[],
  };
  const next: ChipGroup[] = new Array(groups.length);
  for (let i = 0; i < groups.length; i += 1) {
    const group = groups[i]!;
    next[i] = { ...group, items: restoreGroup(group, saved[group.key]) };
  }
  return next;
}

/** What a tap on a chip does: new groups, or the date picker to be opened for the group. */
export type ChipTap = { groups: ChipGroups; pickDate?: undefined } | { groups?: undefined; pickDate: true };

/** A tap on chip `index` of the group. */
export function tapChip(groups: ChipGroups, key: ChipGroupKey, index: number): ChipTap {
  const group = groupOf(groups, key);
  const tapped = group.items[index];
  if (!tapped) return { groups };
  if (isDateChip(tapped) && !tapped.active) return { pickDate: true };
  if (isAll(tapped)) return { groups: replaceGroup(groups, key, group.items.map(asAfterAll)) };
  const form = textForm(tapped.value);
  const items: FilterChip[] = new Array(group.items.length);
  let anyActive = false;
  for (let i = 0; i < group.items.length; i += 1) {
    let item = group.items[i]!;
    if (isAll(item)) {
      items[i] = item;
      continue;
    }
    if (textForm(item.value) === form) {
      item = isDateChip(item) && item.active ? dateChip() : { ...item, active: !item.active };
    }
    if (item.active) anyActive = true;
    items[i] = item;
  }
  for (let i = 0; i < items.length; i += 1) {
    const item = items[i]!;
    if (isAll(item) && item.active !== !anyActive) items[i] = { ...item, active: !anyActive };
  }
  return { groups: replaceGroup(groups, key, items) };
}

/** A day picked for the group's date chip (a local date): the chip carries it, "All" goes off. */
export function pickChipDate(groups: ChipGroups, key: ChipGroupKey, picked: Date): ChipGroups {
  const day = dayjs(picked).format(DAY_FORMAT);
  const items = groupOf(groups, key).items.map(item => {
    if (isDateChip(item)) return datedChip(item, day);
    return isAll(item) && item.active ? { ...item, active: false } : item;
  });
  return replaceGroup(groups, key, items);
}

/** Every group as its "All" leaves it. */
export function resetChipGroups(groups: ChipGroups): ChipGroups {
  const next: ChipGroup[] = new Array(groups.length);
  for (let i = 0; i < groups.length; i += 1) {
    const group = groups[i]!;
    next[i] = { ...group, items: group.items.map(asAfterAll) };
  }
  return next;
}

/** Types chosen, "All" aside. */
function chosenTypes(groups: ChipGroups): number {
  const items = groupOf(groups, 'type').items;
  let count = 0;
  for (let i = 0; i < items.length; i += 1) if (items[i]!.active && !isAll(items[i]!)) count += 1;
  return count;
}

/** Apply waits for a third type: it is off while one or two are chosen. */
export function isApplyDisabled(groups: ChipGroups): boolean {
  const count = chosenTypes(groups);
  return count === 1 || count === 2;
}

function chosenValues(group: ChipGroup): ChipValue[] {
  const values: ChipValue[] = [];
  for (let i = 0; i < group.items.length; i += 1) {
    const item = group.items[i]!;
    if (item.active && isAll(item)) return [];
    if (item.active) values.push(Array.isArray(item.value) ? [...item.value] : item.value);
  }
  return values;
}

/** What Apply saves: per group the values of its active chips in chip order, nothing under "All". */
export function chosenFilters(groups: ChipGroups): PanelOfFiltersSnapshotIn {
  return {
    age: chosenValues(groupOf(groups, 'age')) as number[][],
    starts: chosenValues(groupOf(groups, 'starts')) as (string | string[])[],
    type: chosenValues(groupOf(groups, 'type')) as PanelOfFiltersSnapshotIn['type'],
  };
}

/** The report of a choice: "header: text, text" per group, the groups joined by "; ". */
export function selectedFiltersText(groups: ChipGroups): string {
  const parts: string[] = new Array(groups.length);
  for (let i = 0; i < groups.length; i += 1) {
    const group = groups[i]!;
    const texts: string[] = [];
    for (let j = 0; j < group.items.length; j += 1) {
      if (group.items[j]!.active) texts.push(group.items[j]!.text);
    }
    parts[i] = `${group.header}: ${texts.join(', ')}`;
  }
  return parts.join('; ');
}
