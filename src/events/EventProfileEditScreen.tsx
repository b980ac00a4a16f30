/*
 * Draws the settings hub of one event and lets the event's name be edited in place. One store,
 * fetched in the constructor, backs the whole screen: the rows read its fullEvent inside an
 * Observer, while the typed name stays in React state until it is saved. Typing runs through
 * onChangeName, which switches the save button on or off; pressing that button runs save, which
 * checks the name again and passes it to saveChanges. The remaining settings open modal editors,
 * which receive the store getter or, for the city, an update callback, so their results come back
 * through the store.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { assets } from '../assets';
import { TextArrowItem, Touchable, eventDateFormatter } from '../components';
import {
  CONVERSATION_STATUS,
  DEFAULT_EVENT_TYPE_CODE,
  EVENTS_UI_CONFIG,
  VISIBILITY_EDIT_EVENT_SCREEN,
} from '../constants';
import type { VisibilityTypeValue } from '../constants';
import { translate } from '../i18n';
import { KeyboardAwareScrollView } from '../platform/uikit';
import { SCREENS } from '../shell';
import type { EventInstance, EventStoreInstance } from '../stores';
import { AvatarText } from './AvatarText';
import {
  EDITOR_COLORS,
  EditorCaption,
  EditorScreen,
  SAVE_BUTTON_ID,
  editorStyles,
  editedStore,
} from './EditorScreen';
import { fitsEventNameLength } from './MAX_NAME_LENGTH';
import { TextLongArrow } from './TextLongArrow';
import { eventProfileEditOptions } from './screenOptions';
import { EVENT_SETTINGS_TEST_IDS } from './screenConstants';

export { EVENT_SETTINGS_TEST_IDS };

export interface EventProfileEditScreenProps {
  getEventStore: () => EventStoreInstance;
}

/**
 * The two fields move separately: name follows the typing, while nameDirty remembers what the top
 * bar shows, so the bar is not enabled again for every further letter.
 */
interface EventProfileEditScreenState {
  /** The text of the name field. */
  name: string;
  /** The top bar was last drawn for a name that differs from the event's. */
  nameDirty: boolean;
}

/**
 * A null type is looked up under an empty key, and a type without a config takes the title of the
 * default type, so an unfamiliar code still gets a text.
 */
function typeTitle(typeByTags: string | null | undefined): string {
  const configs = EVENTS_UI_CONFIG as Record<string, { title: string } | undefined>;
  return (configs[typeByTags ?? ''] ?? EVENTS_UI_CONFIG[DEFAULT_EVENT_TYPE_CODE]).title;
}

/**
 * The cast lets undefined or an unlisted number be looked up too; a lookup that finds no key gives
 * an empty text instead of calling translate without one.
 */
function visibilityText(value: number | undefined): string {
  const key = VISIBILITY_EDIT_EVENT_SCREEN[value as VisibilityTypeValue];
  return key ? translate(key) : '';
}

interface SettingRowProps {
  testID: string;
  icon: ImageSourcePropType;
  mainText: string;
  secondText?: string;
  /** The second text is cut at the row's end, on one line. */
  secondTextFits?: boolean;
  /**
   * Required for inert rows as well: the caller passes the handler regardless, and SettingRow
   * leaves it out when the row is inert.
   */
  onPress: () => void;
  /** The row does nothing when pressed. */
  inert?: boolean;
}

/**
 * Draws one pressable row with its separator line below. An inert row both loses its handler and
 * is marked disabled, so it looks the same but also reports itself as disabled.
 */
function SettingRow({
  testID,
  icon,
  mainText,
  secondText,
  secondTextFits,
  onPress,
  inert = false,
}: SettingRowProps) {
  return (
    <>
      <Touchable testID={testID} onPress={inert ? undefined : onPress} disabled={inert}>
        <View style={editorStyles.row}>
          <TextArrowItem
            leftIcon={icon}
            mainText={mainText}
            secondText={secondText}
            secondTextFits={secondTextFits}
            color={EDITOR_COLORS.text}
          />
        </View>
      </Touchable>
      <View style={editorStyles.separator} />
    </>
  );
}

/**
 * The owner's settings of one event: the owner, the name edited in place, and a row per setting that
 * opens its editor over the hub. The rows show what the editors save, as the store's event changes.
 * A finished event's date and age cannot be changed: those rows do nothing.
 */
export class EventProfileEditScreen extends EditorScreen<
  EventProfileEditScreenProps,
  EventProfileEditScreenState
> {
  static options = eventProfileEditOptions;

  readonly store: EventStoreInstance;

  /**
   * The order matters: eventName reads this.store, so the store is set before the initial state.
   * The arrow field save already exists here, because class fields are initialised as soon as
   * super returns.
   */
  constructor(props: EventProfileEditScreenProps & { componentId: string }) {
    super(props);
    this.store = editedStore(props.getEventStore);
    this.state = { name: this.eventName(), nameDirty: false };
    this.wireActionHandler(SAVE_BUTTON_ID, this.save);
  }

  get event(): EventInstance | undefined {
    return this.store.fullEvent;
  }

  /**
   * Gives an empty string while there is no event or no name, so a comparison with the field's
   * text needs no null check.
   */
  eventName(): string {
    return this.store.event?.name ?? '';
  }

  /**
   * Compares with the store's name at the moment of the call, so once the store holds the saved
   * name, the same text stops being savable.
   */
  nameSavable(name: string): boolean {
    return name !== '' && name !== this.eventName();
  }

  /**
   * For an event named "Picnic", typing "Picnics" enables saving and sets nameDirty, "Picnicss"
   * then changes just the text, and going back to "Picnic" or clearing the field disables saving
   * again.
   */
  onChangeName = (text: string): void => {
    // Longer than the limit: the field keeps its text.
    if (!fitsEventNameLength(text)) {
      // The native input already shows the rejected text while the state is unchanged, so nothing
      // would redraw by itself; the forced render hands the old value to the field again.
      this.forceUpdate();
      return;
    }
    const differs = text !== this.eventName();
    if (differs && text !== '' && !this.state.nameDirty) {
      this.setSaveEnabled(true);
      this.setState({ name: text, nameDirty: true });
    } else if (!differs || text === '') {
      // An empty text differs from the event's name but cannot be saved, so clearing the field is
      // treated like returning to the old name.
      this.setSaveEnabled(false);
      this.setState({ name: text, nameDirty: false });
    } else {
      this.setState({ name: text });
    }
  };

  save = (): void => {
    const { name } = this.state;
    // Checked again at the press, since the store's name may have changed after the last
    // keystroke.
    if (!this.nameSavable(name)) return;
    // The last argument reads the state when it is called, so text typed while the save runs is
    // judged as it is then, not by the name captured above.
    void this.saveChanges(this.store, { name }, () => this.nameSavable(this.state.name));
  };

  /**
   * Given props replace the default ones and are not merged with them: an editor that needs a
   * getter beside its own props must be given it explicitly, as the description row does.
   */
  openEditor(screen: keyof typeof SCREENS, props?: Record<string, unknown>): void {
    this.openModalScreen(screen, props ?? { getEventStore: this.props.getEventStore });
  }

  toCitySelector = (): void => {
    const event = this.event;
    if (!event) return;
    this.openEditor('CitySelectorScreen', {
      // The selector gets no store, just this callback; whatever values it reports are written
      // straight into the store, and the city row redraws from there.
      onCityChanged: (values: Record<string, unknown>) => this.store.update(values),
      cityId: event.cityId,
      eventId: event.id,
      showCountrySelector: false,
    });
  };

  /**
   * Runs inside the Observer, so the store fields read here are tracked. The typed name is plain
   * React state and reaches the field because setState renders the screen, and the Observer with
   * it.
   */
  renderRows = () => {
    const event = this.event;
    if (!event) return null;
    const ids = EVENT_SETTINGS_TEST_IDS;
    // Compared strictly with true, so an event whose flag is missing keeps its date and age rows
    // active.
    const finished = event.isFinished === true;
    return (
      <>
        <EditorCaption textKey="EVENT_PROFILE_SETTINGS_SCREEN_OWNER_HEADER" />
        <View style={styles.ownerRow}>
          <AvatarText
            avatar={event.owner?.avatar ?? ''}
            username={event.owner?.username ?? ''}
            testID={ids.owner}
          />
        </View>
        <EditorCaption textKey="EVENT_PROFILE_SETTINGS_SCREEN_NAME_HEADER" />
        <View style={editorStyles.row}>
          <TextInput
            testID={ids.name}
            accessibilityLabel={translate('EVENT_PROFILE_SETTINGS_SCREEN_NAME_HEADER')}
            value={this.state.name}
            onChangeText={this.onChangeName}
            style={styles.nameInput}
            autoCorrect={false}
            returnKeyType="done"
          />
        </View>
        <EditorCaption textKey="EVENT_PROFILE_SETTINGS_SCREEN_PLACE_HEADER" />
        <Touchable testID={ids.city} onPress={this.toCitySelector}>
          <View style={editorStyles.row}>
            <TextLongArrow
              prefix={`${translate('EVENT_FORM_STEP_EDIT_CITY')}:`}
              prefixColor={EDITOR_COLORS.disabled}
              mainText={event.city}
              color={EDITOR_COLORS.text}
            />
          </View>
        </Touchable>
        <EditorCaption textKey="EVENT_PROFILE_SETTINGS_SCREEN_DATETIME_HEADER" />
        <SettingRow
          testID={ids.date}
          icon={assets.icons.clock}
          mainText={eventDateFormatter(event)}
          inert={finished}
          onPress={() => this.openEditor('EventProfileDateTimeScreen')}
        />
        <EditorCaption textKey="EVENT_PROFILE_SETTINGS_SCREEN_DECOR_HEADER" />
        <SettingRow
          testID={ids.type}
          icon={assets.icons.eventType}
          mainText={translate('COMMON_TYPE_TEXT')}
          secondText={typeTitle(event.typeByTags)}
          onPress={() => this.openEditor('EventProfileTypeScreen')}
        />
        <SettingRow
          testID={ids.description}
          icon={assets.icons.eventDescr}
          mainText={translate('COMMON_DESCRIPTION_TEXT')}
          secondText={event.description ?? undefined}
          secondTextFits
          onPress={() =>
            this.openEditor('ProfileDescriptionScreen', {
              getStore: this.props.getEventStore,
              entityName: 'event',
            })
          }
        />
        <EditorCaption textKey="EVENT_PROFILE_SETTINGS_SCREEN_PRIVACY_HEADER" />
        <SettingRow
          testID={ids.visibility}
          icon={assets.icons.eventPrivacy}
          mainText={translate('CAN_SEE_TEXT')}
          secondText={visibilityText(event.visibility?.value)}
          onPress={() => this.openEditor('EventProfileVisibilityScreen')}
        />
        <SettingRow
          testID={ids.age}
          icon={assets.icons.eventAge}
          mainText={translate('AGE_RESTRICTION_TEXT')}
          secondText={event.ageRestriction == null ? undefined : `${event.ageRestriction}+`}
          inert={finished}
          onPress={() => this.openEditor('EventProfileAgeScreen')}
        />
        <SettingRow
          testID={ids.conversation}
          icon={assets.icons.chatActive}
          mainText={translate('COMMENTS_SCREEN_TITLE')}
          secondText={translate(CONVERSATION_STATUS[event.isConversationRestricted ? 'true' : 'false'])}
          onPress={() => this.openEditor('EventProfileConversationStatusScreen')}
        />
        <SettingRow
          testID={ids.contacts}
          icon={assets.icons.eventGuests}
          mainText={translate('COMMON_CONTACTS_TEXT')}
          onPress={() => this.openEditor('EventProfileContactsScreen')}
        />
      </>
    );
  };

  override render() {
    return (
      <View style={editorStyles.tinted} testID="EventProfileEditScreen">
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <Observer>{this.renderRows}</Observer>
        </KeyboardAwareScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  ownerRow: { paddingHorizontal: 15, backgroundColor: EDITOR_COLORS.background },
  nameInput: { flex: 1, fontSize: 16, color: EDITOR_COLORS.text, paddingVertical: 12 },
});
