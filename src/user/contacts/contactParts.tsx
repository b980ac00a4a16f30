/** The parts of the phone contacts screen: the row, the round avatar, the share button and the empty view. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { getConfig } from '../../config';
import { translate } from '../../i18n';
import { Share } from '../../platform/device';
import { Icon } from '../../platform/uikit';

/**
 * Shared by the row's button and the share button so that they stay the same colour.
 */
const BLUE = '#00b7f0';

/**
 * With both pages empty each id occurs twice on the screen, so a lookup has to be narrowed to one
 * page.
 */
export const CONTACT_PARTS_TEST_IDS = {
  SHARE: 'shareVessoraLink',
  EMPTY: 'userEmptyContactList',
} as const;

export interface ContactAvatarProps {
  /**
   * Null and undefined mean the same: draw the placeholder.
   */
  img?: ImageSourcePropType | null;
  /**
   * Required even when there is a picture, so the fallback always has something to draw.
   */
  placeholder: string;
  style?: StyleProp<ViewStyle>;
}

/** A 40 × 40 round picture, or the initials in white on a light grey disc. */
export function ContactAvatar({ img, placeholder, style }: ContactAvatarProps) {
  // The choice depends on whether img is given, not on whether it loads. The initials shrink to
  // fit instead of being cut off: the disc leaves 32 of its 40 points between the paddings, and a
  // scale of 0.01 puts practically no lower limit on the 16-point font.
  return (
    <View style={[styles.avatar, style]}>
      {img ? (
        <Image source={img} style={styles.avatarImage} />
      ) : (
        <View style={styles.avatarDisc}>
          <Text style={styles.initials} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.01}>
            {placeholder}
          </Text>
        </View>
      )}
    </View>
  );
}

export interface UserContactListItemProps {
  itemAvatar?: ImageSourcePropType | null;
  itemAvatarPlaceholder: string;
  mainText: string;
  /**
   * An empty string counts as missing: the line is not rendered at all and the name is centred
   * alone beside the avatar.
   */
  descriptionText?: string;
  buttonText: string;
  onButtonPress: () => void;
  /**
   * Names the row, and with "-button" added, its button: a row 'x' has the button 'x-button'.
   * Without it neither gets an id.
   */
  testID?: string;
}

/** One contact: avatar, name and an optional grey second line, and a blue button on the right. */
export function UserContactListItem({
  itemAvatar,
  itemAvatarPlaceholder,
  mainText,
  descriptionText,
  buttonText,
  onButtonPress,
  testID,
}: UserContactListItemProps) {
  // Name and button share the width 3.2 to 1. On a 390-point screen the padding leaves 358, about
  // 273 for the avatar and texts and 85 for the button, so buttons line up from row to row
  // whatever their label. Long names and labels are cut to one line.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.nameBox}>
        <ContactAvatar img={itemAvatar} placeholder={itemAvatarPlaceholder} />
        <View style={styles.texts}>
          <Text style={styles.mainText} numberOfLines={1}>
            {mainText}
          </Text>
          {descriptionText ? (
            <Text style={styles.description} numberOfLines={1}>
              {descriptionText}
            </Text>
          ) : null}
        </View>
      </View>
      <Pressable
        style={styles.button}
        onPress={onButtonPress}
        testID={testID ? `${testID}-button` : undefined}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText} numberOfLines={1}>
          {buttonText}
        </Text>
      </Pressable>
    </View>
  );
}

/** Opens the share sheet with the service's home page; a dismissal or failure is ignored. */
export function ShareVessoraLinkButton() {
  // The address is read from the configuration at the time of the press. The rejection is caught
  // here because onPress does not wait for the promise.
  const share = () => {
    Share.share({ message: getConfig().homePageUrl }).catch(() => undefined);
  };
  return (
    <Pressable
      style={styles.share}
      onPress={share}
      testID={CONTACT_PARTS_TEST_IDS.SHARE}
      accessibilityRole="button"
    >
      <Text style={styles.shareText}>{translate('CONTACT_LIST_SHARE')}</Text>
      <Icon name="fa-solid fa-link" size={20} color="#ffffff" style={styles.shareIcon} />
    </Pressable>
  );
}

/** "Are your friends not in Vessora yet?" with two raised hands and the share button. */
export function UserEmptyContactList() {
  // Takes no props and serves both pages, for a refused phone book as well as for an empty list,
  // so its text has to suit either case.
  return (
    <View style={styles.empty} testID={CONTACT_PARTS_TEST_IDS.EMPTY}>
      <Text style={styles.emptyText} numberOfLines={2}>
        {translate('CONTACT_LIST_EMPTY_TEXT')}
      </Text>
      <Text style={styles.emoji}>{'\u{1F64B}\u200D\u2640\uFE0F\u{1F64B}\u200D\u2642\uFE0F'}</Text>
      <ShareVessoraLinkButton />
    </View>
  );
}

/**
 * The radius of 20 is half of the 40-point side, which makes the picture and the disc round; a
 * change of size has to be made in avatar, avatarImage and avatarDisc together. In texts, flex: 1
 * limits the name to the space left beside the avatar, so that it is shortened instead of running
 * under the button. In share, alignSelf keeps the button as wide as its content inside the list
 * footer, where it would otherwise be stretched.
 */
const styles = StyleSheet.create({
  avatar: { width: 40, height: 40 },
  avatarImage: { width: 40, height: 40, borderRadius: 20 },
  avatarDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#d6d6d6',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  initials: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  nameBox: { flex: 3.2, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  mainText: { fontSize: 16, color: '#000000' },
  description: { fontSize: 13, color: '#9e9e9e', marginTop: 2 },
  button: {
    flex: 1,
    backgroundColor: BLUE,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', textAlign: 'center', fontWeight: '600', fontSize: 14 },
  share: {
    marginTop: 30,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BLUE,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  shareText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  shareIcon: { marginLeft: 8 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingTop: 60 },
  emptyText: { fontSize: 17, color: '#000000', textAlign: 'center' },
  emoji: { fontSize: 56, marginTop: 20 },
});
