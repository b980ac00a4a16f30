/**
 * The wizard's first step: "Invite" and the type of the outing in a dropdown, then its name. The
 * name refuses a change past the length limit; Next follows whether a name has been typed.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ButtonBlueInverse } from '../components';
import { EVENTS_UI_CONFIG_AS_ARRAY, testIDs } from '../constants';
import { translate } from '../i18n';
import { Dropdown } from '../platform/uikit';
import type { DropdownItem } from '../platform/uikit';
import type { EventFormStoreInstance } from './EventFormStore';
import { EVENT_FORM_COLORS, eventFormStyles } from './eventFormStyles';
import { EVENT_FORM_TEST_IDS as IDS } from './eventFormTestIds';
import { fitsEventNameLength } from './MAX_NAME_LENGTH';

/**
 * Writes the type and the name of the new event into the wizard's store as they change and reads
 * them back through the observer. Whether the dropdown is open stays local, and onOpenChange ties
 * it to the focus of the name field. An empty name disables the bottom button, and onChangeText
 * asks for a new top bar when the name becomes empty or stops being so.
 */
export interface EventFormChooseTypeScreenProps {
  getStore: () => EventFormStoreInstance;
  /** Redraws the wizard's top bar (Next follows whether the name is empty). */
  updateTopBar?: () => void;
  /**
   * The wizard passes its store's next() here, the same call its top bar's Next makes.
   */
  toTheNextStep?: () => void;
}

/** The types a new event can be given, in the table's order: those with a filter picture. */
export function eventFormTypes(): DropdownItem<string>[] {
  const items: DropdownItem<string>[] = [];
  for (let i = 0; i < EVENTS_UI_CONFIG_AS_ARRAY.length; i += 1) {
    const type = EVENTS_UI_CONFIG_AS_ARRAY[i]!;
    // An entry without filterImage is left out. The label prefers the form's own wording and falls
    // back to the title when that is null or undefined; the code is what the dropdown stores as
    // typeByTags.
    if (type.filterImage !== undefined)
      items.push({ label: type.titleForEventForm ?? type.title, value: type.code });
  }
  return items;
}

export const EventFormChooseTypeScreen = observer(function EventFormChooseTypeComponent({
  getStore,
  updateTopBar,
  toTheNextStep,
}: EventFormChooseTypeScreenProps) {
  const [store] = useState(getStore);
  const [types] = useState(eventFormTypes);
  const [open, setOpen] = useState(false);
  const input = useRef<TextInput>(null);
  const { event } = store;

  const onOpenChange = (next: boolean) => {
    setOpen(next);
    // The list lies over the field: the keyboard goes while it is open and comes back after.
    if (next) input.current?.blur();
    else input.current?.focus();
  };

  const onChangeText = (text: string) => {
    // A text that is too long is refused whole, not cut: the store keeps the old name, and the
    // input, being controlled, goes back to showing it.
    if (!fitsEventNameLength(text)) return;
    // Taken before the write, since afterwards event.name may already hold the new text. From ""
    // to "a" the two sides differ and the bar is redrawn; from "a" to "ab" both are false and it
    // is not; clearing the field redraws it again.
    const wasEmpty = event.name === '';
    store.changeData({ name: text });
    if (wasEmpty !== (text === '')) updateTopBar?.();
  };

  // A press outside the list closes it through onOpenChange, so the field regains focus; with the
  // list closed the press does nothing. accessible={false} keeps the wrapper from becoming a
  // single element for screen readers, which could hide the controls inside it.
  return (
    <TouchableWithoutFeedback accessible={false} onPress={() => open && onOpenChange(false)}>
      <View style={styles.screen} testID={IDS.typeStep}>
        <View style={styles.typeRow} testID={testIDs.EVENT_FORM_TYPE_I_WANT_LABEL}>
          <Text style={styles.iWant}>{translate('EVENT_FORM_TYPE_I_WANT_TEXT').toUpperCase()}</Text>
          <Dropdown
            testID={IDS.typeDropdown}
            items={types}
            value={event.typeByTags}
            onChange={typeByTags => store.changeData({ typeByTags })}
            open={open}
            onOpenChange={onOpenChange}
            accessibilityLabel={translate('EVENT_FORM_TYPE_I_WANT_TEXT')}
            style={styles.dropdown}
            maxListHeight={320}
            renderButton={(selected, isOpen) => (
              <>
                <Text style={styles.type} numberOfLines={2}>
                  {(selected?.label ?? '').toUpperCase()}
                </Text>
                <Text style={styles.arrow} aria-hidden>
                  {isOpen ? '▲' : '▼'}
                </Text>
              </>
            )}
            itemTextStyle={styles.item}
            selectedItemTextStyle={styles.selectedItem}
          />
        </View>
        <TextInput
          ref={input}
          testID={testIDs.EVENT_FORM_TYPE_INPUT_NAME}
          accessibilityLabel={translate('EVENT_PROFILE_SETTINGS_SCREEN_NAME_HEADER')}
          style={styles.name}
          multiline
          autoFocus
          value={event.name}
          onChangeText={onChangeText}
          placeholder={translate('EVENT_FORM_TYPE_NAME_PLACEHOLDER')}
          placeholderTextColor={EVENT_FORM_COLORS.placeholder}
          textAlignVertical="top"
        />
        <View style={eventFormStyles.bottomButton}>
          <ButtonBlueInverse
            testID={IDS.typeNext}
            textBtn={translate('EVENT_FORM_BUTTON_NEXT_TEXT')}
            disabled={event.name === ''}
            onPressBtn={toTheNextStep}
          />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
});

/**
 * zIndex lifts the type row over the name field, which comes later and would otherwise be drawn
 * over the open list. The field's flex of 1 takes the height that is left, keeping the button
 * below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, paddingTop: 16 },
  typeRow: { flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'wrap', zIndex: 10 },
  iWant: { fontSize: 20, fontWeight: 'bold', color: EVENT_FORM_COLORS.text, marginRight: 8, lineHeight: 26 },
  dropdown: { flexShrink: 1 },
  type: { fontSize: 20, fontWeight: 'bold', color: EVENT_FORM_COLORS.blue, lineHeight: 26, flexShrink: 1 },
  arrow: { fontSize: 11, color: EVENT_FORM_COLORS.blue, marginLeft: 6, lineHeight: 26 },
  item: { fontSize: 16, color: EVENT_FORM_COLORS.text },
  selectedItem: { color: EVENT_FORM_COLORS.blue, fontWeight: 'bold' },
  name: {
    flex: 1,
    marginTop: 16,
    fontSize: 24,
    lineHeight: 30,
    color: EVENT_FORM_COLORS.text,
    padding: 0,
    // No focus ring: the whole page is the field.
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});
