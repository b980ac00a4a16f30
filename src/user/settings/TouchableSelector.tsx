import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { assets } from '../../assets';
import { TouchableWithoutFeedback } from '../../components';
import { translate } from '../../i18n';
import { SETTINGS_COLORS } from './settingsLook';

export interface TouchableSelectorProps {
  /** The choices: an enumeration's values; its names are ignored. */
  selectorValues: Readonly<Record<string, number>>;
  /** Choice number to text key. */
  selectorTitles: Readonly<Record<number, string>>;
  /** The chosen choice, compared exactly: a number never matches its text form. */
  value: unknown;
  onPress: (choice: number) => void;
  /** Each row's test id is this prefix and the row's choice. */
  testID?: string;
}

/** A row of a single-choice list, titled, checked when chosen; also usable on its own. */
export function SelectorRow({
  title,
  checked,
  onPress,
  testID,
}: {
  title: string;
  checked: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <>
      <TouchableWithoutFeedback
        onPress={onPress}
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ checked }}
      >
        <View style={styles.row}>
          <Text style={[styles.title, checked ? styles.checkedTitle : null]}>{title}</Text>
          {checked ? <Image source={assets.icons.check} style={styles.check} /> : null}
        </View>
      </TouchableWithoutFeedback>
      <View style={styles.separator} />
    </>
  );
}

/** A single-choice list over a numeric enumeration, in ascending order; it keeps no state. */
export const TouchableSelector = observer(function TouchableSelector({
  selectorValues,
  selectorTitles,
  value,
  onPress,
  testID,
}: TouchableSelectorProps) {
  const choices = Object.values(selectorValues).sort((a, b) => a - b);
  return (
    <View>
      {choices.map(choice => (
        <SelectorRow
          key={choice}
          title={translate(selectorTitles[choice] ?? '')}
          checked={choice === value}
          onPress={() => onPress(choice)}
          testID={testID ? `${testID}${choice}` : undefined}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
  },
  title: { flex: 1, color: '#000000', fontSize: 16 },
  checkedTitle: { color: SETTINGS_COLORS.accent },
  check: { width: 10, height: 10 },
  separator: { height: 1, backgroundColor: SETTINGS_COLORS.separator },
});
