import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { ENTITY_TYPE } from '../constants';
import { crashReporter } from '../platform/analytics';
import { AvatarCircle } from './AvatarCircle';
import type { AvatarCircleStyles } from './AvatarCircle';
import { AVATAR_SIZE, PARTICIPANTS_MODE, PARTICIPANTS_TO_SHOW } from './constants';
import type { ParticipantsMode } from './constants';
import type { CountersRecord, ParticipantEntry, PersonRecord, StripEventRecord } from './widgetRecords';

export interface ParticipantsListProps {
  /** The slot count and the avatar rule. */
  mode: ParticipantsMode;
  /** Gives the counters, the preview and the owner; `EVENT_CARDS_MAP` needs one. */
  event?: StripEventRecord | null;
  /** Used without an event: people, or participations that each carry their `user`. */
  participantsData?: readonly ParticipantEntry[] | null;
  /** Used without an event: `total` is the number of participants in all. */
  counters?: CountersRecord | null;
  /** Of each avatar and of the counter bubble. */
  avatarSize?: number;
  /** Counts the avatars' loads for `allImagesLoaded`. */
  watchImageLoading?: boolean;
  /** Height of the blank drawn when no avatar is shown. */
  offsetIfListIsEmpty?: number;
  style?: StyleProp<ViewStyle>;
  avatarStyle?: StyleProp<ViewStyle>;
  counterStyle?: StyleProp<ViewStyle>;
  counterTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** What one drawing of a strip shows. */
export interface StripContent {
  people: PersonRecord[];
  /** The number the counter bubble shows before its "+", or null for no bubble. */
  counter: number | null;
  /** The owner leads the strip (the map's cards): the first avatar is drawn larger. */
  ownerFirst: boolean;
}

const OVERLAP = 7;
const OWNER_EXTRA_SIZE = 8;
const DEFAULT_COUNTER_SIZE = 32;

const personOf = (entry: ParticipantEntry): PersonRecord =>
  (entry as { user?: PersonRecord }).user ?? (entry as PersonRecord);

/**
 * The avatars and the counter of a strip. The counter is the total less the slots (the total itself
 * for people nearby of a city without events), plus one with an event, whose counter then takes the
 * last slot.
 */
export function fillStrip(
  mode: ParticipantsMode,
  event: StripEventRecord | null | undefined,
  participantsData: readonly ParticipantEntry[] | null | undefined,
  counters: CountersRecord | null | undefined,
): StripContent {
  const slots = PARTICIPANTS_TO_SHOW[mode];
  const counts = event ? event.participantsCounters : counters;
  const total = counts ? (counts.total ?? 0) : 0;
  const overflows = !!counts && total > slots;
  const counter = overflows
    ? (mode === PARTICIPANTS_MODE.VESSORAS_EMPTY_TOP_USERS ? total : total - slots) + (event ? 1 : 0)
    : null;
  const entries = (event ? event.participantsPreview : participantsData) ?? [];
  const participations = entries.length > 0 && entries[0]!.entityType === ENTITY_TYPE.EVENT_USER_STATE;
  const room = event && overflows ? slots - 1 : slots;
  const onMap = mode === PARTICIPANTS_MODE.EVENT_CARDS_MAP && !!event;
  const owner = onMap ? event.owner : null;
  const people: PersonRecord[] = [];
  if (owner) people.push(owner);
  for (let i = 0; i < entries.length && people.length - (owner ? 1 : 0) < room; i += 1) {
    const person = participations ? (entries[i] as { user: PersonRecord }).user : personOf(entries[i]!);
    if (onMap && owner && person.id === owner.id) continue;
    people.push(person);
  }
  return { people, counter, ownerFirst: !!owner };
}

/**
 * A row of overlapping participant avatars ending in a counter ("5+"). It observes the records it
 * reads, and with `watchImageLoading` counts its avatars' loads for `allImagesLoaded`.
 */
export class ParticipantsList extends Component<ParticipantsListProps> {
  private loads = 0;
  private avatarsDrawn = 0;
  private reportedMisuse = false;
  private stylesFor = -1;
  private avatarStyles: AvatarCircleStyles = {};
  private ownerStyles: AvatarCircleStyles = {};
  private bubble: ViewStyle = {};

  /** Whether every avatar of the last drawing has loaded (none drawn counts as loaded). */
  allImagesLoaded(): boolean {
    return this.loads === this.avatarsDrawn;
  }

  private countLoad = (): void => {
    this.loads += 1;
  };

  private stylesOfSize(size: number | undefined): void {
    const key = size ?? 0;
    if (key === this.stylesFor) return;
    this.stylesFor = key;
    this.avatarStyles = { avatarSize: size, avatarBorderWidth: 0.7, avatarBorderColor: '#ffffff' };
    this.ownerStyles = {
      avatarSize: (size || AVATAR_SIZE.MEDIUM) + OWNER_EXTRA_SIZE,
      avatarBorderWidth: 0.7,
      avatarBorderColor: '#ffffff',
    };
    const bubble = size ?? DEFAULT_COUNTER_SIZE;
    this.bubble = { width: bubble, height: bubble, borderRadius: bubble / 2 };
  }

  private renderStrip = () => {
    const {
      mode,
      event,
      participantsData,
      counters,
      avatarSize,
      watchImageLoading,
      offsetIfListIsEmpty,
      style,
      avatarStyle,
      counterStyle,
      counterTextStyle,
      testID = 'participantsList',
    } = this.props;
    if (!event && !participantsData) {
      this.avatarsDrawn = 0;
      if (!this.reportedMisuse) {
        this.reportedMisuse = true;
        crashReporter.captureException(
          new Error(`ParticipantsList needs an event or a participant list; event: ${String(event)}`),
        );
      }
      return null;
    }
    const strip = fillStrip(mode, event, participantsData, counters);
    const people = strip.people;
    this.avatarsDrawn = people.length;
    if (people.length === 0) {
      return offsetIfListIsEmpty && offsetIfListIsEmpty > 0 ? (
        <View testID={`${testID}-empty`} style={{ height: offsetIfListIsEmpty }} />
      ) : null;
    }
    this.stylesOfSize(avatarSize);
    const cells: React.ReactNode[] = [];
    for (let i = 0; i < people.length; i += 1) {
      const person = people[i]!;
      cells.push(
        <View key={i} style={avatarStyle ? [styles.cell, avatarStyle] : styles.cell}>
          <AvatarCircle
            testID={`${testID}-avatar`}
            avatar={person.avatar}
            countryCode={person.countryCode}
            styles={strip.ownerFirst && i === 0 ? this.ownerStyles : this.avatarStyles}
            onLoad={watchImageLoading ? this.countLoad : undefined}
          />
        </View>,
      );
    }
    if (strip.counter !== null) {
      cells.push(
        <View key="counter" testID={`${testID}-counter`} style={[styles.counter, this.bubble, counterStyle]}>
          <Text style={[styles.counterText, counterTextStyle]}>{`${strip.counter}+`}</Text>
        </View>,
      );
    }
    return (
      <View testID={testID} style={style ? [styles.row, style] : styles.row}>
        {cells}
      </View>
    );
  };

  override render() {
    return <Observer>{this.renderStrip}</Observer>;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: OVERLAP },
  cell: { marginLeft: -OVERLAP },
  counter: {
    marginLeft: -OVERLAP,
    backgroundColor: '#37a4d6',
    borderWidth: 0.7,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { fontSize: 12, color: '#ffffff' },
});
