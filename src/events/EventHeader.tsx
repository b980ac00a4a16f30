/*
 * Draws the head of an event's profile out of a MobX event store and turns presses into sheets or
 * screens. The store is taken once, in the constructor, while the owner's record is asked for
 * again at each drawing. Drawing runs inside an Observer, so the event fields read there redraw
 * the block when they change; plain props such as the push permission arrive through the ordinary
 * render. Presses on the description and participants go to sheet handles from the panels prop,
 * and a press on the avatar goes to the root store supplied by context.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import dayjs from 'dayjs';
import { Observer } from 'mobx-react-lite';
import {
  METRICS_CLIENT_GET_PROFILE_REFERER,
  PUSH_METRICA_CALL_POINT,
  eventProfileDescriptionOpened,
} from '../analytics';
import { assets } from '../assets';
import {
  AVATAR_SIZE,
  AccordionItem,
  AvatarCircle,
  BUTTON_PLACEMENT,
  ButtonSendChatMessage,
  Description,
  EventSchedule,
  PARTICIPANTS_MODE,
  ParticipantsList,
  ProfilePushReminderComponent,
  SelectableText,
  SocialLinks,
  TouchableOpacity,
  eventDateFormatter,
  getEventTitle,
  organizerLabel,
} from '../components';
import type { PersonRecord } from '../components';
import { SLIDING_PANELS, testIDs } from '../constants';
import { translate, translationConfig } from '../i18n';
import type { BottomSheetHandle } from '../platform/uikit';
import { StoreContext } from '../shell';
import type { AppStoreInstance } from '../shell';
import type { EventInstance, EventStoreInstance, UserInstance } from '../stores';
import { EVENT_PROFILE_TEST_IDS } from './eventProfileTestIds';
import { profileEventOf } from './eventProfileTypes';
import type { EventProfilePanels, GetEventStore, GetOwnerStore } from './eventProfileTypes';
import { IWouldGo } from './IWouldGo';
import { ShortSeparator } from './ShortSeparator';

export interface EventHeaderProps {
  /**
   * Called once, by the constructor; a different getter passed later is not read.
   */
  getStore: GetEventStore;
  /**
   * Called at each drawing. Without it the owner's record is undefined and the social links block
   * is left out.
   */
  getOwnerStore?: GetOwnerStore;
  /**
   * Sheet handles by panel name. A missing entry is allowed: the press then presents nothing.
   */
  panels: EventProfilePanels;
  /** Whether the system lets the app show notifications; the push banner shows while it does not. */
  pushesEnabled: boolean;
}

/**
 * Two ids are borrowed from the profile's shared set, so tests of the whole profile and of this
 * block find the same elements.
 */
export const EVENT_HEADER_TEST_IDS = {
  AVATAR: 'eventHeaderAvatar',
  DATE: 'eventHeaderDate',
  AGE: 'eventHeaderAge',
  PARTICIPANTS_BUTTON: EVENT_PROFILE_TEST_IDS.PARTICIPANTS_BUTTON,
  PARTICIPANTS_ROW: 'eventHeaderParticipants',
  PARTICIPANTS_TOTAL: EVENT_PROFILE_TEST_IDS.PARTICIPANT_COUNT,
  DESCRIPTION: 'eventHeaderDescription',
} as const;

/** The age badge's distance from the header's top, and below the push banner while it shows. */
const AGE_TOP = 9;
/**
 * The badge is positioned absolutely, so the banner cannot push it down as it does the title; the
 * offset is switched by hand from 9 to 64.
 */
const AGE_TOP_UNDER_BANNER = 64;

/** Presents a sheet through its handle; nothing while the sheet is not mounted. */
export function presentPanel(handle: { current: BottomSheetHandle | null } | undefined): void {
  // Two cases are absorbed here: no handle was given at all, and a handle whose current is still
  // null.
  handle?.current?.present();
}

/** The text of the age badge: "16+", or none for an event without an age limit. */
export function ageBadgeText(ageRestriction: number | null | undefined): string | null {
  // 16 gives "16+" and 0 gives "0+", since zero is a finite number; null, undefined, NaN and
  // Infinity give null, which leaves the badge out.
  return typeof ageRestriction === 'number' && Number.isFinite(ageRestriction) ? `${ageRestriction}+` : null;
}

/** The date line of a scheduled event: today's date in UTC, its month in the interface language. */
export function scheduleHeaderText(now: number = Date.now()): string {
  // dayjs.utc comes from the dayjs utc plugin, which must be registered before the first call.
  // With now = 0 the date part is 01, the locale's name for January, then 1970, whatever the
  // device's time zone.
  return `Сегодня ${dayjs.utc(now).locale(translationConfig.locale).format('DD MMMM YYYY')}`;
}

// The context is the root store, typed beside the class (the phone's transform refuses `declare`).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- adds only the context's type
export interface EventHeader {
  /**
   * Merged into the class below as a type alone: no field is created at run time, so nothing
   * competes with the context React assigns.
   */
  context: AppStoreInstance;
}

/**
 * The top block of the event profile: the organiser's avatar, the title and time, the participation
 * controls, the organiser's links, the description, the participant strip and the age limit.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- adds only the context's type
export class EventHeader extends Component<EventHeaderProps> {
  /**
   * Makes React fill this.context with the nearest StoreContext value; goToUserScreen depends on
   * it.
   */
  static override contextType = StoreContext;

  /**
   * Kept for the component's whole life. To show an event held by another store, the parent has to
   * mount a new header, for instance by changing its key.
   */
  readonly store: EventStoreInstance;

  constructor(props: EventHeaderProps) {
    super(props);
    this.store = props.getStore();
  }

  /** The owner's record, asked for at every drawing: a reload replaces the event and its owner. */
  get ownerStore(): UserInstance | null | undefined {
    // A getter and not a stored field, so a caller that runs later, such as the one handed to
    // SocialLinks, gets the record current at that moment.
    return this.props.getOwnerStore?.();
  }

  /** Reports the opening and presents the description sheet. */
  openDescriptionPanel = (handle: { current: BottomSheetHandle | null } | undefined): void => {
    // Reported before presenting, so the opening is counted even when the sheet's handle is empty
    // and nothing appears.
    eventProfileDescriptionOpened();
    presentPanel(handle);
  };

  /**
   * An arrow property keeps this bound when it is passed as a callback. The panel is looked up at
   * the press, so a handle replaced since the last drawing is still found.
   */
  private openDescription = (): void => {
    this.openDescriptionPanel(this.props.panels[SLIDING_PANELS.EVENT_EDIT_DESCRIPTION]);
  };

  /**
   * Shared by the owner's button and the participant strip, so both lead to the same sheet.
   */
  private openParticipants = (): void => {
    presentPanel(this.props.panels[SLIDING_PANELS.EVENT_PARTICIPANTS]);
  };

  /** Pushes the user's profile. */
  goToUserScreen = (user: PersonRecord | null | undefined): void => {
    // The owner may be absent from the event, and the avatar stays pressable then; without a
    // numeric id the press ends here.
    if (typeof user?.id !== 'number') return;
    this.context.openNextStackScreen('UserProfileMainScreen', {
      id: user.id,
      referer: METRICS_CLIENT_GET_PROFILE_REFERER.EVENT_PROFILE,
    });
  };

  /** The time line under the title: the week's hours of a scheduled event, else its date line. */
  renderDateTime(event: EventInstance): ReactNode {
    // The schedule wins over the event's own date. Its header shows today, with the hours inside
    // the accordion; both branches carry the same DATE test id.
    if (event.schedule) {
      return (
        <AccordionItem dateText={scheduleHeaderText()} testID={EVENT_HEADER_TEST_IDS.DATE}>
          <EventSchedule schedule={event.schedule} entityType={event.entityType} />
        </AccordionItem>
      );
    }
    return (
      <Text testID={EVENT_HEADER_TEST_IDS.DATE} style={styles.date}>
        {eventDateFormatter(event)}
      </Text>
    );
  }

  private renderControls(event: EventInstance): ReactNode {
    // The two sets of controls exclude each other: the owner gets the way to the participants,
    // everybody else gets the participation control and, if there is an owner record, a message
    // button.
    if (event.iAmOwner) {
      return (
        <View style={styles.controls}>
          <TouchableOpacity
            testID={EVENT_HEADER_TEST_IDS.PARTICIPANTS_BUTTON}
            style={styles.control}
            onPress={this.openParticipants}
          >
            <Image source={assets.icons.iWouldGo} resizeMode="contain" style={styles.controlIcon} />
            <Text style={styles.controlText}>{translate('EVENT_PROFILE_PARTICIPANTS_ALL_SCREEN_TITLE')}</Text>
          </TouchableOpacity>
        </View>
      );
    }
    // Object spread copies own enumerable properties only, so the message button's user names id
    // and entityType again; they are then present however the owner record defines them.
    const owner = event.owner;
    return (
      <View style={styles.controls}>
        <View style={styles.control}>
          <IWouldGo getEventStore={() => this.store} />
        </View>
        {owner ? (
          <View style={styles.control}>
            <ButtonSendChatMessage
              testID="eventHeaderWriteToOwner"
              user={{ ...owner, id: owner.id, entityType: owner.entityType }}
              buttonPlacement={BUTTON_PLACEMENT.EVENT_PROFILE}
            />
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * An arrow property, because Observer calls it as a bare function. Observable fields must be
   * read in here for a change to redraw the block.
   */
  private renderHeader = (): ReactNode => {
    // Draws nothing while the store yields no event; the code below can rely on one.
    const event = profileEventOf(this.store);
    if (!event) return null;
    const { pushesEnabled } = this.props;
    const owner = event.owner;
    // Read once for the condition below; SocialLinks receives a getter instead and asks again by
    // itself.
    const ownerStore = this.ownerStore;
    // The owner gets the block even with an empty description, since pressing it is the way to add
    // one. For others the test is against the empty string alone.
    const showsDescription = event.iAmOwner || event.description !== '';
    const age = ageBadgeText(event.ageRestriction);
    return (
      <View testID="eventHeader" style={styles.header}>
        {pushesEnabled ? null : (
          <ProfilePushReminderComponent
            testID="profilePushReminder"
            pushMetricaCallPoint={PUSH_METRICA_CALL_POINT.BANNER_IN_EVENT_PROFILE}
            style={styles.banner}
          />
        )}
        <View style={styles.titleRow}>
          <TouchableOpacity
            testID={EVENT_HEADER_TEST_IDS.AVATAR}
            accessibilityRole="button"
            accessibilityLabel={organizerLabel(owner?.username)}
            onPress={() => this.goToUserScreen(owner)}
          >
            <AvatarCircle
              avatar={owner?.avatar}
              countryCode={owner?.countryCode}
              styles={{ avatarSize: AVATAR_SIZE.XL }}
            />
          </TouchableOpacity>
          <View style={styles.titleColumn}>
            <SelectableText testID={testIDs.EVENT_PROFILE_TITLE} numberOfLines={4} style={styles.title}>
              {getEventTitle({ event })}
            </SelectableText>
            {this.renderDateTime(event)}
          </View>
        </View>
        <ShortSeparator />
        {this.renderControls(event)}
        <ShortSeparator />
        {owner && ownerStore?.hasAnyContactFilled ? (
          <>
            <View style={styles.block}>
              <SocialLinks getUser={() => this.ownerStore} mode="eventHeader" />
            </View>
            <ShortSeparator />
          </>
        ) : null}
        {showsDescription ? (
          <>
            <View style={styles.block}>
              <Description
                testID={EVENT_HEADER_TEST_IDS.DESCRIPTION}
                description={event.description}
                isEditable={event.iAmOwner}
                hideEditButton
                heightThreshold={100}
                hideDots
                addDescription={this.openDescription}
                loading={this.store.loading}
              />
            </View>
            <ShortSeparator />
          </>
        ) : null}
        <TouchableOpacity
          testID={EVENT_HEADER_TEST_IDS.PARTICIPANTS_ROW}
          style={styles.participants}
          onPress={this.openParticipants}
        >
          <Text testID={EVENT_HEADER_TEST_IDS.PARTICIPANTS_TOTAL} style={styles.total}>
            {event.participantsCounters.total}
          </Text>
          <ParticipantsList mode={PARTICIPANTS_MODE.EVENT_PROFILE} event={event} avatarSize={50} />
        </TouchableOpacity>
        {age === null ? null : (
          <Text
            testID={EVENT_HEADER_TEST_IDS.AGE}
            style={[styles.age, { top: pushesEnabled ? AGE_TOP : AGE_TOP_UNDER_BANNER }]}
          >
            {age}
          </Text>
        )}
      </View>
    );
  };

  override render() {
    // The function itself is passed, not its result: calling it here would read the store outside
    // the Observer, and later changes would not redraw the block.
    return <Observer>{this.renderHeader}</Observer>;
  }
}

/**
 * The age style is absolute and is placed against the header, so it takes no room in the column;
 * the title column's right padding keeps text clear of that edge.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#ffffff', paddingTop: 12 },
  banner: { marginHorizontal: 15, marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 14 },
  titleColumn: { flex: 1, marginLeft: 15, paddingRight: 26 },
  title: { fontSize: 20, lineHeight: 25, fontWeight: '700', color: '#111111', marginBottom: 6 },
  date: { fontSize: 14, color: '#5f6b7a' },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 12,
  },
  control: { alignItems: 'center', justifyContent: 'center', minWidth: 110 },
  controlIcon: { width: 28, height: 28, tintColor: '#007aff' },
  controlText: { marginTop: 4, fontSize: 13, color: '#007aff' },
  block: { paddingHorizontal: 15, paddingVertical: 12 },
  participants: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  total: { fontSize: 22, fontWeight: '700', color: '#111111', minWidth: 30, marginRight: 15 },
  age: { position: 'absolute', right: 15, fontSize: 12, color: '#9aa3ad' },
});
