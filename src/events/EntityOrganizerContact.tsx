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

/** The organiser's avatar and name, pressable as one. */
const ENTITY_ORGANIZER_LINK_TEST_ID = 'entityOrganizerLink';

const AVATAR_STYLES = Object.freeze({ avatarSize: AVATAR_SIZE.SMALL });

function openOwner(id: number, referer: string | undefined): void {
  getAppStore().openNextStackScreen('UserProfileMainScreen', referer ? { id, referer } : { id });
}

/**
 * The row naming an event's or a place's owner: the avatar and the name beside it are one control,
 * which opens the owner's profile and is named by the caption and the name it shows. Nothing for the
 * owner's own entity, nor for one without an owner record.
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
  const caption = translate('ORGANIZER_TEXT');
  const username = owner.username ?? '';
  return (
    <View testID="entityOrganizer">
      <TouchableOpacity
        testID={ENTITY_ORGANIZER_LINK_TEST_ID}
        accessibilityRole="button"
        style={[styles.row, wrapperStyles]}
        onPress={() => openOwner(ownerId, referer)}
      >
        {/* the control is named by its words, the caption and the name, as they show; the picture
            and its flag add nothing to them */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <AvatarCircle avatar={owner.avatar} countryCode={owner.countryCode} styles={AVATAR_STYLES} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.caption}>{caption.toUpperCase()}</Text>
          <Text numberOfLines={1} style={styles.username}>
            {username}
          </Text>
        </View>
      </TouchableOpacity>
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
