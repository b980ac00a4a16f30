import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { MetricsClientGetProfileReferer } from '../analytics';
import { AVATAR_SIZE, AvatarCircle, TouchableOpacity } from '../components';
import { translate } from '../i18n';
import { getAppStore } from '../shell';
import type { OrganizerEntity } from './entityRecords';
import { ShortSeparator } from './ShortSeparator';

export interface EntityOrganizerContactProps {
  entity: OrganizerEntity;
  /** A divider under the row; on unless turned off. */
  separator?: boolean;
  /** Laid over the row's style. */
  wrapperStyles?: StyleProp<ViewStyle>;
  /** Handed on to the owner's profile. */
  referer?: MetricsClientGetProfileReferer;
}

const AVATAR_STYLES = Object.freeze({ avatarSize: AVATAR_SIZE.SMALL });

function openOwner(id: number, referer: string | undefined): void {
  getAppStore().openNextStackScreen('UserProfileMainScreen', referer ? { id, referer } : { id });
}

/**
 * The row naming an event's or a place's owner; the avatar opens the owner's profile. Nothing for
 * the owner's own entity, nor for one without an owner record.
 */
export const EntityOrganizerContact = observer(function EntityOrganizerContact({
  entity,
  separator,
  wrapperStyles,
  referer,
}: EntityOrganizerContactProps) {
  const owner = entity.owner;
  const ownerId = owner?.id;
  if (entity.iAmOwner || !owner || ownerId === null || ownerId === undefined) return null;
  return (
    <View testID="entityOrganizer">
      <View style={[styles.row, wrapperStyles]}>
        <TouchableOpacity testID="entityOrganizerAvatar" onPress={() => openOwner(ownerId, referer)}>
          <AvatarCircle avatar={owner.avatar} countryCode={owner.countryCode} styles={AVATAR_STYLES} />
        </TouchableOpacity>
        <View style={styles.texts}>
          <Text style={styles.caption}>{translate('ORGANIZER_TEXT').toUpperCase()}</Text>
          <Text numberOfLines={1} style={styles.username}>
            {owner.username ?? ''}
          </Text>
        </View>
      </View>
      {separator !== false ? <ShortSeparator /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 12 },
  caption: { fontSize: 12, fontWeight: '600', color: '#8e8e93', letterSpacing: 0.5 },
  username: { marginTop: 2, fontSize: 15, fontWeight: 'bold', color: '#333333' },
});
