/*
 * Draws the countries as a scrollable list that can be narrowed by typing and jumped through by
 * first letter. The names and codes are first turned into entries, the filter text then picks the
 * entries to show, and the list draws those at a fixed row height. The letter column scrolls by
 * positions in the unfiltered entries, so it is drawn only while the filter is empty. A press on a
 * row just reports the country: the mark follows `countryCode`, which stays with the owner.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { countrySearchKey, listCountries, type Country, type CountryTranslation } from './countries';

export interface CountryListProps {
  /** The name set: "common" (English) or "rus" (Russian). */
  translation: CountryTranslation;
  /** The chosen country's code, either case: it is marked, and the list starts on it. */
  countryCode?: string;
  /**
   * Called for each press on a row, the marked one included.
   */
  onSelect: (country: Country) => void;
  /** A filter field above the list (default true). */
  withFilter?: boolean;
  filterPlaceholder?: string;
  /** "+7" beside each name (default false). */
  withCallingCode?: boolean;
  /** A column of first letters beside the list while the filter is empty (default false). */
  withAlphaFilter?: boolean;
  /** A close button before the filter field, calling `onClose` (default false). */
  withCloseButton?: boolean;
  onClose?: () => void;
  /** Only these countries (two-letter codes); every country when absent. */
  countryCodes?: readonly string[];
  /** Shown when no country matches the filter. */
  emptyText?: string;
  /** Of the list; the filter is `${testID}-filter`, a row `${testID}-row-RU`, a letter `${testID}-letter-R`. */
  testID?: string;
  /**
   * Applied after the container's own style, so it can override its `flex` and background.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Shared by the row style and by `getItemLayout`, which must agree: row 10 is taken to begin at
 * 520 points, whatever is really drawn there.
 */
export const COUNTRY_ROW_HEIGHT = 52;

/**
 * A country with its search key and index letter worked out beforehand, so typing in the filter
 * doesn't compute them again for each name.
 */
interface Entry {
  country: Country;
  key: string;
  letter: string;
}

/**
 * Keeps the order of `listCountries`, not that of `codes`; a code that matches no country adds
 * nothing.
 */
function entriesOf(translation: CountryTranslation, codes: readonly string[] | undefined): Entry[] {
  // Absent codes give null and let every country through, while an empty array gives an empty set
  // and so an empty list.
  const allowed = codes ? new Set(codes.map(code => code.toUpperCase())) : null;
  const countries = listCountries(translation);
  const entries: Entry[] = [];
  for (let i = 0; i < countries.length; i += 1) {
    const country = countries[i]!;
    if (allowed && !allowed.has(country.cca2)) continue;
    const key = countrySearchKey(country.name);
    // The letter comes from the search key, not from the displayed name; an empty key gives an
    // empty letter.
    entries.push({ country, key, letter: key.charAt(0).toUpperCase() });
  }
  return entries;
}

/**
 * Finds the filter anywhere in a name, not just at its start. Both sides go through
 * `countrySearchKey`, so they are compared in the same form.
 */
function matching(entries: Entry[], filter: string): Entry[] {
  const wanted = countrySearchKey(filter);
  // With nothing to look for, the same array is returned, not a copy.
  if (!wanted) return entries;
  const found: Entry[] = [];
  for (let i = 0; i < entries.length; i += 1) {
    if (entries[i]!.key.includes(wanted)) found.push(entries[i]!);
  }
  return found;
}

/** The kit's country list: flags and names, a filter field, and an optional letter index. */
export function CountryList({
  translation,
  countryCode,
  onSelect,
  withFilter = true,
  filterPlaceholder,
  withCallingCode = false,
  withAlphaFilter = false,
  withCloseButton = false,
  onClose,
  countryCodes,
  emptyText,
  testID = 'countryList',
  style,
}: CountryListProps) {
  // `countryCodes` is compared by reference: a caller that passes a new array on each render has
  // the entries, and what is derived from them, rebuilt each time.
  const entries = useMemo(() => entriesOf(translation, countryCodes), [translation, countryCodes]);
  const [filter, setFilter] = useState('');
  const shown = useMemo(() => matching(entries, filter), [entries, filter]);
  const chosen = countryCode?.toUpperCase();
  const list = useRef<FlatList<Entry>>(null);
  // Computed once, at mount: a later change of `countryCode` moves the mark but not this starting
  // row. No match (-1) and the first row (0) both become undefined, as the list starts at its top
  // anyway; index 40 would start it at 40 * 52 = 2080 points.
  const [initialIndex] = useState(() => {
    const index = entries.findIndex(entry => entry.country.cca2 === chosen);
    return index > 0 ? index : undefined;
  });
  // Lists where each run of equal letters begins: A, A, B gives A at 0 and B at 2. Entries with
  // the same letter must stand together, because a second run would add the letter again, and the
  // letter is also the React key of its button.
  const letters = useMemo(() => {
    const firsts: { letter: string; index: number }[] = [];
    for (let i = 0; i < entries.length; i += 1) {
      const { letter } = entries[i]!;
      // On the first pass there is no last element, so the comparison is with undefined and the
      // first letter is added.
      if (firsts[firsts.length - 1]?.letter !== letter) firsts.push({ letter, index: i });
    }
    return firsts;
  }, [entries]);

  // A new function on every render, which also makes the list redraw its rows when the chosen code
  // changes. If it were memoized, `chosen` would have to be among its dependencies.
  const renderItem = ({ item }: ListRenderItemInfo<Entry>) => {
    const { country } = item;
    const selected = country.cca2 === chosen;
    return (
      <Pressable
        testID={`${testID}-row-${country.cca2}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        style={[styles.row, selected && styles.selected]}
        onPress={() => onSelect(country)}
      >
        <Text style={styles.flag}>{country.flag}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {country.name}
        </Text>
        {withCallingCode && country.callingCode.length > 0 ? (
          <Text style={styles.callingCode}>{`+${country.callingCode[0]}`}</Text>
        ) : null}
      </Pressable>
    );
  };

  // `getItemLayout` lets the list start at, or jump to, a row that has not been drawn yet. With
  // "handled" taps, a press on a row chooses it even while the filter's keyboard is up, instead of
  // being spent on hiding the keyboard.
  return (
    <View style={[styles.container, style]}>
      {withFilter || withCloseButton ? (
        <View style={styles.header}>
          {withCloseButton ? (
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              hitSlop={10}
              style={styles.close}
              onPress={onClose}
            >
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
          ) : null}
          {withFilter ? (
            <TextInput
              testID={`${testID}-filter`}
              style={styles.filter}
              value={filter}
              onChangeText={setFilter}
              placeholder={filterPlaceholder}
              placeholderTextColor="#9a9a9a"
              autoCorrect={false}
              autoCapitalize="none"
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.body}>
        <FlatList
          ref={list}
          testID={testID}
          style={styles.list}
          data={shown}
          keyExtractor={item => item.country.cca2}
          renderItem={renderItem}
          getItemLayout={(_data, index) => ({
            length: COUNTRY_ROW_HEIGHT,
            offset: COUNTRY_ROW_HEIGHT * index,
            index,
          })}
          initialScrollIndex={filter ? undefined : initialIndex}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={emptyText ? <Text style={styles.empty}>{emptyText}</Text> : null}
        />
        {withAlphaFilter && !filter ? (
          <View style={styles.letters}>
            {letters.map(({ letter, index }) => (
              <Pressable
                key={letter}
                testID={`${testID}-letter-${letter}`}
                hitSlop={4}
                onPress={() => list.current?.scrollToIndex({ index, animated: false })}
              >
                <Text style={styles.letter}>{letter}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Rows need a pitch of exactly `COUNTRY_ROW_HEIGHT`, so a margin between them would shift every
 * computed offset. The fixed flag width lines the names up, and a name may shrink to be cut short
 * rather than push the calling code out.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  closeText: { fontSize: 20, color: '#555' },
  filter: {
    flex: 1,
    height: 40,
    fontSize: 16,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#f2f2f2',
    color: '#000',
    // a browser's text field is as wide as its text box unless allowed to shrink
    minWidth: 0,
  },
  body: { flex: 1, flexDirection: 'row' },
  // takes the room beside the letters, never the room its longest name would want
  list: { flex: 1, width: 0 },
  row: {
    height: COUNTRY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e2e2e2',
  },
  selected: { backgroundColor: '#eaf7fd' },
  flag: { fontSize: 24, width: 36, textAlign: 'center', marginRight: 12 },
  name: { flex: 1, minWidth: 0, fontSize: 16, color: '#000' },
  callingCode: { fontSize: 15, color: '#777', marginLeft: 8 },
  letters: { width: 22, justifyContent: 'center', alignItems: 'center' },
  letter: { fontSize: 11, color: '#00b7f0', paddingVertical: 1 },
  empty: { padding: 16, fontSize: 15, color: '#777', textAlign: 'center' },
});
