import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { translate } from '../../i18n';
import type { MyDistrictKindOption } from '../../stores';
import { MyDistrictEditorMarker } from './MyDistrictEditorMarker';
import { MY_DISTRICT_TEST_IDS } from './myDistrictTestIds';

/** The longest check-in text, in characters. */
export const MY_DISTRICT_TEXT_MAX_LENGTH = 80;

export interface MyDistrictEditingPanelProps {
  mdkOption: MyDistrictKindOption;
  text: string | undefined;
  onChangeText: (text: string) => void;
  onChangeMyDistrictKind: () => void;
}

/**
 * The panel of an existing check-in: its marker with the link to the kind picker, its text, and
 * the hint of how long it stays. An empty text starts as the kind's default; afterwards the field
 * shows what the user typed, also when that is nothing.
 */
export function MyDistrictEditingPanel({
  mdkOption,
  text,
  onChangeText,
  onChangeMyDistrictKind,
}: MyDistrictEditingPanelProps) {
  const [value, setValue] = useState(() => (text ? text : translate(mdkOption.textId)));
  const change = (next: string) => {
    setValue(next);
    onChangeText(next);
  };
  return (
    <View style={styles.panel} testID={MY_DISTRICT_TEST_IDS.EDITING_PANEL}>
      <View style={styles.row}>
        <View style={styles.left}>
          <MyDistrictEditorMarker frameImageUri={mdkOption.markerFrameImage} />
          <Pressable
            onPress={onChangeMyDistrictKind}
            testID={MY_DISTRICT_TEST_IDS.CHANGE_SUBTYPE}
            hitSlop={8}
          >
            <Text style={styles.link}>{translate('MY_AREA_CHANGE_SUBTYPE_TEXT')}</Text>
          </Pressable>
        </View>
        <TextInput
          testID={MY_DISTRICT_TEST_IDS.TEXT_INPUT}
          style={styles.input}
          multiline
          numberOfLines={3}
          maxLength={MY_DISTRICT_TEXT_MAX_LENGTH}
          value={value}
          onChangeText={next => {
            // a change that would pass the limit is refused, as the phone's field does
            if (next.length <= MY_DISTRICT_TEXT_MAX_LENGTH) change(next);
          }}
        />
      </View>
      <Text style={styles.hint} testID={MY_DISTRICT_TEST_IDS.HINT}>
        {translate(mdkOption.hintId, { duration: mdkOption.duration })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { alignItems: 'center', width: 96, paddingTop: 6 },
  link: { color: '#0091ff', fontSize: 12, marginTop: 8 },
  input: {
    flex: 1,
    minHeight: 66,
    marginLeft: 12,
    fontSize: 15,
    lineHeight: 20,
    textAlignVertical: 'top',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  hint: { color: '#8e8e93', fontSize: 12, textAlign: 'center', marginTop: 8 },
});
