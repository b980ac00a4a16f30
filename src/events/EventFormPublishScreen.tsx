/**
 * The wizard's summary: the city, the name and the date (each opens its own editing), who may see
 * the event, its age limit and who may read its comments, and Publish.
 */
import React, { useContext, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import { assets } from '../assets';
import { ButtonBlueInverse, Switcher, TouchableOpacity, eventDateFormatter } from '../components';
import { VISIBILITY_EVENT_FORM, VISIBILITY_TYPE, testIDs } from '../constants';
import type { VisibilityTypeValue } from '../constants';
import { translate } from '../i18n';
import { ListPicker } from '../platform/device';
import { KeyboardAwareScrollView } from '../platform/uikit';
import type { ListPickerItem } from '../platform/device';
import { SCREENS, StoreContext } from '../shell';
import { EVENT_FORM_STEP } from './EVENT_FORM_STEP';
import type { EventFormStoreInstance } from './EventFormStore';
import { EVENT_FORM_COLORS, eventFormStyles } from './eventFormStyles';
import { EVENT_FORM_TEST_IDS as IDS } from './eventFormTestIds';

/**
 * The store is fetched once, at mount, so a later `getStore` has no effect until the screen mounts
 * again, while `submit` is taken from the props on each render.
 */
export interface EventFormPublishScreenProps {
  getStore: () => EventFormStoreInstance;
  /** The wizard's guarded submission. */
  submit: () => void;
}

/**
 * The order here is the order of the picker's rows. OWNER is left out, so an event with that value
 * needs a substitute where the picker's selected value is set.
 */
const OFFERED_VISIBILITY: readonly VisibilityTypeValue[] = [
  VISIBILITY_TYPE.LIST,
  VISIBILITY_TYPE.SUBSCRIBERS,
  VISIBILITY_TYPE.ALL,
];

/**
 * Translates when called, not while the module loads, so the labels follow the language in force
 * when the screen mounts.
 */
function visibilityItems(): ListPickerItem<number>[] {
  return OFFERED_VISIBILITY.map(value => ({ label: translate(VISIBILITY_EVENT_FORM[value]), value }));
}

/** The age limits offered: the server's, or only the current one while the server names none. */
export function ageItems(limits: readonly number[] | undefined, current: number): ListPickerItem<number>[] {
  // An undefined list and an empty one both fall back to the current limit, so the picker has a
  // row matching its selected value: with `current` 18 and no limits the result is the single row
  // "18+".
  const values = limits && limits.length > 0 ? limits : [current];
  const items: ListPickerItem<number>[] = [];
  // The limits keep the order they came in, unsorted and with duplicates left in; [0, 6, 12] gives
  // "0+", "6+", "12+".
  for (let i = 0; i < values.length; i += 1) items.push({ label: `${values[i]!}+`, value: values[i]! });
  return items;
}

/**
 * Keeps no form data of its own: the handlers write through `changeData` and `toStep`, and
 * `observer` renders again when a store field read during render changes. Without it the pickers
 * and the switch would go on showing old values.
 */
export const EventFormPublishScreen = observer(function EventFormPublishScreen({
  getStore,
  submit,
}: EventFormPublishScreenProps) {
  const app = useContext(StoreContext);
  // Passing the function itself lets React call it on the first render and keep the result, so the
  // screen stays with one store while it is mounted.
  const [store] = useState(getStore);
  const [visibilities] = useState(visibilityItems);
  const { event } = store;
  const { visibility } = event;
  const city = app.sessionUserStore.currentCity;
  // Undefined while there are no settings, which disables the age picker and leaves the event's
  // own limit as its one row.
  const limits = app.settingsStore?.allAgeRestrictions;

  const toEditCityForm = () =>
    app.openModalScreen(SCREENS.CitySelectorScreen, { showCountrySelector: false });
  const toEditNameForm = () => store.toStep(EVENT_FORM_STEP.EDIT_NAME);
  const toWhenForm = () => store.toStep(EVENT_FORM_STEP.WHEN);
  const toUserSelectionScreen = () =>
    app.openModalScreen(SCREENS.UserSelectorScreen, {
      // Looks the visibility up when called instead of capturing this render's object, so the
      // selector works on the one the store holds at that moment.
      getTargetStore: () => store.event.visibility,
      title: translate('EVENT_FORM_LIST_OF_USERS_TITLE'),
      label: `${translate('EVENT_FORM_LIST_OF_USERS_INPUT_LABEL')}:`,
    });
  const onVisibilityChange = (value: number) => {
    // The users go in as a plain snapshot because a state-tree node already attached to the event
    // cannot be attached a second time. They are passed along whatever the choice; picking ALL
    // gives `indexable` true, picking LIST or SUBSCRIBERS gives false.
    store.changeData({
      visibility: { users: getSnapshot(visibility.users), value, indexable: value === VISIBILITY_TYPE.ALL },
    });
    // Comes after the change, so the selector opens on an event whose value is already LIST.
    if (value === VISIBILITY_TYPE.LIST) toUserSelectionScreen();
  };
  const onSwitcherValueChange = (conversationRestricted: boolean) =>
    store.changeData({ conversationRestricted });

  // OWNER has no row in the visibility picker, so ALL is passed as the selected value for it; the
  // event itself changes only when the user picks something. The row that reopens the user
  // selector exists while the value is LIST.
  return (
    <KeyboardAwareScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID={IDS.publishStep}
    >
      <TouchableOpacity testID={IDS.city} onPress={toEditCityForm}>
        <View style={eventFormStyles.row}>
          <Image source={assets.icons.locationSelected} style={eventFormStyles.icon} />
          <Text style={[eventFormStyles.rowText, styles.grow]} numberOfLines={1}>
            {city ? translate(city.name) : ''}
          </Text>
          <Image source={assets.icons.toRight} style={styles.arrow} />
        </View>
      </TouchableOpacity>
      <TouchableOpacity testID={IDS.name} onPress={toEditNameForm}>
        <Text style={styles.name}>{event.name}</Text>
      </TouchableOpacity>
      <TouchableOpacity testID={IDS.date} onPress={toWhenForm}>
        <Text style={styles.date}>
          {eventDateFormatter({
            startsAt: event.startsAt,
            finishesAt: event.finishesAt,
            timezoneOffset: 0,
            timeInterval: event.timeInterval,
          })}
        </Text>
      </TouchableOpacity>
      <View style={[eventFormStyles.row, styles.firstSetting]}>
        <Text style={[eventFormStyles.rowText, styles.grow]}>{translate('VISIBILITY_TEXT')}</Text>
        <ListPicker
          testID={IDS.visibility}
          items={visibilities}
          selectedValue={visibility.value === VISIBILITY_TYPE.OWNER ? VISIBILITY_TYPE.ALL : visibility.value}
          onValueChange={onVisibilityChange}
          prompt={translate('VISIBILITY_TEXT')}
          textStyle={eventFormStyles.link}
        />
      </View>
      {visibility.value === VISIBILITY_TYPE.LIST ? (
        <TouchableOpacity testID={IDS.editUsers} onPress={toUserSelectionScreen}>
          <View style={eventFormStyles.row}>
            <Text style={eventFormStyles.link}>{translate('EVENT_FORM_EDIT_USER_LIST_TEXT')}</Text>
          </View>
        </TouchableOpacity>
      ) : null}
      <View style={eventFormStyles.row}>
        <Text style={[eventFormStyles.rowText, styles.grow]} numberOfLines={2} ellipsizeMode="tail">
          {translate('AGE_RESTRICTION_TEXT')}
        </Text>
        <ListPicker
          testID={IDS.age}
          items={ageItems(limits, event.ageRestriction)}
          selectedValue={event.ageRestriction}
          onValueChange={ageRestriction => store.changeData({ ageRestriction })}
          enabled={!!limits && limits.length > 0}
          prompt={translate('AGE_RESTRICTION_TEXT')}
          textStyle={eventFormStyles.link}
        />
      </View>
      <View style={eventFormStyles.row}>
        <Text style={[styles.comments, styles.grow]}>
          {translate('COMMENTS_ONLY_FOR_APPROVED_PARTICIPANTS_PUBLISH_TEXT')}
        </Text>
        <View testID={IDS.comments}>
          <Switcher
            value={event.getConversationRestricted()}
            onValueChange={onSwitcherValueChange}
            accessibilityLabel={translate('COMMENTS_ONLY_FOR_APPROVED_PARTICIPANTS_PUBLISH_TEXT')}
          />
        </View>
      </View>
      <View style={styles.publish}>
        <ButtonBlueInverse
          testID={testIDs.EVENT_FORM_PUBLISH_BTN}
          textBtn={translate('PUBLISH_TEXT')}
          onPressBtn={submit}
        />
      </View>
    </KeyboardAwareScrollView>
  );
});

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  grow: { flex: 1, marginRight: 12 },
  arrow: { width: 14, height: 14, tintColor: EVENT_FORM_COLORS.grey },
  name: {
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    color: EVENT_FORM_COLORS.text,
    marginTop: 24,
    marginBottom: 8,
  },
  date: { fontSize: 17, textAlign: 'center', color: EVENT_FORM_COLORS.blue, marginBottom: 16 },
  firstSetting: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: EVENT_FORM_COLORS.line },
  comments: { fontSize: 15, color: EVENT_FORM_COLORS.text },
  publish: { paddingTop: 28 },
});
