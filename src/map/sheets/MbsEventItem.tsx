/*
 * Renders an event record as a pressable card and turns a press into a metrics report followed by
 * navigation to the event's screen. Each render derives the place line, cover source and age badge
 * from the record, with substitutes for missing values. The press handler is created once and
 * reaches the current props through a ref that each render refreshes, so it keeps one identity
 * without holding on to an old record.
 */
import React, { memo, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { METRICS_CLIENT_GET_PROFILE_REFERER } from '../../analytics';
import { getImageUrl } from '../../api';
import {
  BUTTON_PLACEMENT,
  ButtonSendChatMessage,
  PARTICIPANTS_MODE,
  ParticipantsList,
  SelectableText,
  SeparatorLine,
  TouchableWithoutFeedback,
  eventDateFormatter,
} from '../../components';
import { getEventTypeBackground } from '../../constants';
import { getAppStore } from '../../shell';
import type { MapCardRecord } from './mapCardRecord';
import { ageBadge } from './mapCardRecord';
import { MAP_SHEET_TEST_IDS } from './mapSheetTestIds';
import { reportToMetrica } from './reportToMetrica';

export interface MbsEventItemProps {
  /**
   * Compared by reference in the memoized export: a record changed in place, under the same
   * object, does not redraw the card.
   */
  item: MapCardRecord;
  /** A `MAP_CARD_MODE` value: where the card stands. */
  mode: number;
}

/**
 * Sizes both the cover's box and the absolutely placed image inside it, so the two stay equal.
 */
export const EVENT_COVER_HEIGHT = 160;
const PLACE_NONE = ' - ';

/** The place line: the place's name, else the address, else a dash. */
export function eventPlaceLine(item: MapCardRecord): string {
  // `||` lets empty strings fall through as well as null: a place named '' with the address 'Main
  // St 1' gives 'Main St 1', and with both empty the dash is shown.
  return item.place?.name || item.formattedAddress || PLACE_NONE;
}

/**
 * The event card of the map's sheets: name and place line with the age badge, the cover with the
 * date pill, the participant strip and the message button over it. A tap anywhere outside the
 * button reports the transition and opens the event.
 */
function MbsEventItemView({ item, mode }: MbsEventItemProps) {
  const latest = useRef({ item, mode });
  // Refreshed during render, so a press reads the record and mode of the latest render.
  latest.current = { item, mode };
  // `useRef` keeps the function from the first render only. Reading `item` directly here would tie
  // presses to the first record even after the card is given another one.
  const onPressItem = useRef(() => {
    const current = latest.current;
    reportToMetrica(current.mode, current.item.alias);
    getAppStore().openNextStackScreen('EventProfileMainScreen', {
      eventId: current.item.id,
      eventType: current.item.typeByTags,
      referer: METRICS_CLIENT_GET_PROFILE_REFERER.MAP_LIST,
    });
  }).current;

  // The choice rests on `item.background` alone: null or an empty string selects the picture for
  // the event's type. `?? undefined` turns a null address into an absent `uri`.
  const cover = item.background
    ? { uri: getImageUrl(item.background, 'medium') ?? undefined }
    : getEventTypeBackground(item.typeByTags);
  // Serves as both condition and text: a falsy result leaves the badge out, and the title column
  // then fills the row.
  const age = ageBadge(item.ageRestriction);
  return (
    <TouchableWithoutFeedback testID={MAP_SHEET_TEST_IDS.EVENT_CARD} onPress={onPressItem}>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <View style={styles.titleColumn}>
            <SelectableText style={styles.name}>{item.name ?? ''}</SelectableText>
            <SelectableText testID={MAP_SHEET_TEST_IDS.EVENT_PLACE} numberOfLines={1} style={styles.place}>
              {eventPlaceLine(item)}
            </SelectableText>
          </View>
          {age ? (
            <Text testID={MAP_SHEET_TEST_IDS.AGE_BADGE} style={styles.age}>
              {age}
            </Text>
          ) : null}
        </View>
        <View style={styles.coverBox}>
          <Image
            testID={MAP_SHEET_TEST_IDS.EVENT_COVER}
            source={cover}
            resizeMode="cover"
            style={styles.cover}
          />
          <View style={styles.datePill}>
            <Text testID={MAP_SHEET_TEST_IDS.EVENT_DATE} style={styles.date}>
              {eventDateFormatter(item)}
            </Text>
          </View>
          <View style={styles.bottomRow}>
            <ParticipantsList mode={PARTICIPANTS_MODE.EVENT_CARDS_MAP} event={item} avatarSize={37} />
            {item.owner ? (
              <ButtonSendChatMessage user={item.owner} buttonPlacement={BUTTON_PLACEMENT.MAP_CARDS} />
            ) : null}
          </View>
        </View>
        <SeparatorLine style={styles.separator} />
      </View>
    </TouchableWithoutFeedback>
  );
}

/** Redrawn only when its props change, by a shallow comparison. */
export const MbsEventItem = memo(MbsEventItemView);

/**
 * The cover, date pill and bottom row are positioned absolutely inside `coverBox`, so they overlap
 * and their order in the JSX decides which is drawn on top.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 10 },
  titleColumn: { flex: 1, marginRight: 8 },
  name: { fontSize: 16, fontWeight: '700', color: '#000000' },
  place: { fontSize: 13, color: '#6b6b6b', marginTop: 2 },
  age: {
    fontSize: 12,
    color: '#6b6b6b',
    borderWidth: 1,
    borderColor: '#c4c4c4',
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  coverBox: { height: EVENT_COVER_HEIGHT, width: '100%' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: EVENT_COVER_HEIGHT,
  },
  datePill: {
    position: 'absolute',
    top: 10,
    left: 10,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  date: { fontSize: 12, color: '#000000' },
  bottomRow: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  separator: { height: 5, backgroundColor: '#e6e6e6' },
});
