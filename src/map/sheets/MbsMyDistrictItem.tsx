import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { METRICS_CLIENT_GET_PROFILE_REFERER } from '../../analytics';
import { assets } from '../../assets';
import {
  AVATAR_SIZE,
  AvatarCircle,
  BUTTON_PLACEMENT,
  ButtonSendChatMessage,
  TouchableOpacity,
} from '../../components';
import { translate } from '../../i18n';
import { getAppStore } from '../../shell';
import type { MapCardRecord } from './mapCardRecord';
import { MAP_SHEET_TEST_IDS } from './mapSheetTestIds';
import { reportToMetrica } from './reportToMetrica';

export interface MbsMyDistrictItemProps {
  item: MapCardRecord;
  /** A `MAP_CARD_MODE` value: where the card stands. */
  mode: number;
  /** Receives the record when its owner presses the delete icon. */
  onDeleteItem?: (item: MapCardRecord) => void;
}

const AVATAR_STYLES = { avatarSize: AVATAR_SIZE.MEDIUM };
const DELETE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The title of a check-in: the viewer's own, or whose it is. */
export function myDistrictTitle(item: MapCardRecord): string {
  if (item.iAmOwner) return translate('MY_AREA_I_AM_OWNER_TITLE');
  return translate('MY_AREA_MARKER_TITLE', { username: item.owner?.username ?? '' });
}

/**
 * The card of a my-district check-in: the owner's avatar, the title and the check-in's text; at the
 * right the delete icon on the viewer's own check-in, else the message button. A tap elsewhere
 * reports the transition and opens the owner's profile.
 */
export function MbsMyDistrictItem({ item, mode, onDeleteItem }: MbsMyDistrictItemProps) {
  const latest = useRef({ item, mode, onDeleteItem });
  latest.current = { item, mode, onDeleteItem };
  const handlers = useRef({
    onPressItem: () => {
      const current = latest.current;
      reportToMetrica(current.mode, current.item.alias);
      getAppStore().openNextStackScreen('UserProfileMainScreen', {
        id: current.item.owner?.id,
        referer: METRICS_CLIENT_GET_PROFILE_REFERER.MAP_LIST,
      });
    },
    deletePost: () => latest.current.onDeleteItem?.(latest.current.item),
  }).current;
  const owner = item.owner;
  return (
    <Pressable testID={MAP_SHEET_TEST_IDS.MY_DISTRICT_CARD} style={styles.row} onPress={handlers.onPressItem}>
      <AvatarCircle avatar={owner?.avatar} countryCode={owner?.countryCode} styles={AVATAR_STYLES} />
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={2}>
          {myDistrictTitle(item)}
        </Text>
        {item.name ? (
          <Text style={styles.text} numberOfLines={3}>
            {item.name}
          </Text>
        ) : null}
      </View>
      {item.iAmOwner ? (
        <TouchableOpacity
          testID={MAP_SHEET_TEST_IDS.MY_DISTRICT_DELETE}
          accessibilityRole="button"
          hitSlop={DELETE_HIT_SLOP}
          onPress={handlers.deletePost}
        >
          <Image source={assets.icons.deleteMyPointArea} style={styles.deleteIcon} />
        </TouchableOpacity>
      ) : owner ? (
        <ButtonSendChatMessage user={owner} buttonPlacement={BUTTON_PLACEMENT.MY_AREA} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  column: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, fontWeight: '700', color: '#000000' },
  text: { fontSize: 14, color: '#333333', marginTop: 3 },
  deleteIcon: { width: 16, height: 16, resizeMode: 'contain' },
});
