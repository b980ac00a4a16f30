import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { METRICS_CLIENT_GET_PROFILE_REFERER } from '../../analytics';
import { AvatarCircle, SelectableText } from '../../components';
import { getPlaceUiConfig } from '../../constants';
import { getAppStore } from '../../shell';
import { getAvatarImage } from './getAvatarImage';
import type { MapCardRecord } from './mapCardRecord';
import { ageBadge } from './mapCardRecord';
import { MAP_SHEET_TEST_IDS } from './mapSheetTestIds';

export interface MbsPlaceItemProps {
  item: MapCardRecord;
  /** A `MAP_CARD_MODE` value: where the card stands. */
  mode: number;
}

export const PLACE_PICTURE_SIZE = 85;
const PICTURE_STYLES = { avatarSize: PLACE_PICTURE_SIZE, avatarBorderRadius: 0 };

/**
 * The card of a place: its framed picture with a flag, its name, address and owner, and the age
 * badge in the corner. A tap anywhere opens the place the card shows at that moment.
 */
export function MbsPlaceItem({ item }: MbsPlaceItemProps) {
  const latest = useRef(item);
  latest.current = item;
  const onPress = useRef(() => {
    const current = latest.current;
    getAppStore().openNextStackScreen('PlaceProfileMainScreen', {
      placeId: current.id,
      placeType: current.typeByTags,
      referer: METRICS_CLIENT_GET_PROFILE_REFERER.MAP_LIST,
    });
  }).current;
  // neither the place nor its owner has an avatar: the tag's own marker stands in
  const picture = getAvatarImage(item) ?? getPlaceUiConfig(item.typeByTags).marker;
  const age = ageBadge(item.ageRestriction);
  return (
    <Pressable testID={MAP_SHEET_TEST_IDS.PLACE_CARD} style={styles.row} onPress={onPress}>
      <Pressable testID={MAP_SHEET_TEST_IDS.PLACE_PICTURE} onPress={onPress}>
        <AvatarCircle
          avatar={picture}
          countryCode={item.countryCode || item.owner?.countryCode}
          styles={PICTURE_STYLES}
        />
      </Pressable>
      <View style={styles.column}>
        <SelectableText style={styles.name}>{item.name ?? ''}</SelectableText>
        {item.formattedAddress ? (
          <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail">
            {item.formattedAddress}
          </Text>
        ) : null}
        {item.owner?.username ? <Text style={styles.owner}>{item.owner.username}</Text> : null}
      </View>
      {age ? (
        <Text testID={MAP_SHEET_TEST_IDS.AGE_BADGE} style={styles.age}>
          {age}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  column: { flex: 1, marginLeft: 12, marginRight: 30 },
  name: { fontSize: 16, fontWeight: '700', color: '#000000' },
  address: { fontSize: 13, color: '#333333', marginTop: 4 },
  owner: { fontSize: 13, color: '#9b9b9b', marginTop: 4 },
  age: { position: 'absolute', top: 12, right: 12, fontSize: 12, color: '#6b6b6b' },
});
