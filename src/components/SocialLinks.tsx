import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { assets } from '../assets';
import { translate } from '../i18n';
import { Linking } from '../platform/device';
import { useBackKeyHandler } from '../platform/navigation';
import { showNotice } from '../platform/uikit';
import { getAppStore } from '../shell';
import { getSessionUserStore } from '../stores';
import { TouchableOpacity } from './debouncedTouchables';
import { slotsOf, socialLinkRows, socialLinkUrl, splitSocialLinkRows } from './socialLinkRows';
import type { SocialLinkRow, SocialLinksUser } from './socialLinkRows';

const ICON_WIDTH = 43;
const ARROW_HIT_SLOP = Object.freeze({ top: 15, left: 15, bottom: 15, right: 15 });

export interface SocialLinksProps {
  /** The user whose networks are shown. */
  getUser: () => SocialLinksUser | null | undefined;
  /** "userHeader" in the user profile header; anything else lays the row out for the event header. */
  mode?: string;
}

/**
 * Opens a network of the user: the opening is counted, then a signed-in viewer's view is checked
 * with the server (5 a day) and the link opens; a guest gets the sign-in screen.
 */
async function openNetwork(user: SocialLinksUser, row: SocialLinkRow): Promise<void> {
  row.report(user.username ?? '');
  if (!getSessionUserStore().isAuthenticated) {
    const appStore = getAppStore();
    appStore.openModalScreen(appStore.loginScreen);
    return;
  }
  try {
    await user.getContact(row.contact.contactType);
  } catch {
    showNotice({ type: 'danger', message: translate('SOCIAL_LIMIT_REACHED') });
    return;
  }
  const url = socialLinkUrl(row.contact, row.value);
  // A link that no app takes is ignored.
  if (url) Linking.openURL(url).catch(() => undefined);
}

/** A picture 43 points wide whose height follows its proportions. */
function NetworkPicture({ source }: { source: ImageSourcePropType }) {
  const size = Image.resolveAssetSource?.(source as never);
  const aspectRatio = size?.width && size?.height ? size.width / size.height : 1;
  return <Image source={source} resizeMode="contain" style={{ width: ICON_WIDTH, aspectRatio }} />;
}

/**
 * The row of a user's social-network buttons. What does not fit (one slot is kept for the arrow)
 * opens in a small bar under the arrow. Callers show it only for a user with a contact filled.
 */
export const SocialLinks = observer(function SocialLinks({ getUser, mode }: SocialLinksProps) {
  const [barOpen, setBarOpen] = useState(false);
  const window = useWindowDimensions();
  const closeBar = () => setBarOpen(false);
  // the back key closes the open bar before the screen beneath
  useBackKeyHandler(barOpen, () => {
    closeBar();
    return true;
  });
  const user = getUser();
  if (!user) return null;
  const slots = slotsOf(mode);
  const { inline, overflow } = splitSocialLinkRows(socialLinkRows(user), slots);
  const spread = inline.length >= slots;
  const barTop = window.height * (mode === 'userHeader' ? 0.22 : 0.46);

  return (
    <View testID="socialLinksRow" style={[styles.row, spread ? styles.spread : null]}>
      {inline.map((row, index) => (
        <TouchableOpacity
          key={row.contact.contactType}
          testID={`socialLink-${row.contact.name}`}
          accessibilityRole="link"
          accessibilityLabel={row.contact.displayName ?? row.contact.name}
          style={index > 0 && !spread ? styles.apart : null}
          onPress={() => void openNetwork(user, row)}
        >
          <NetworkPicture source={row.contact.icon} />
        </TouchableOpacity>
      ))}
      {overflow.length > 0 ? (
        <TouchableOpacity
          testID="socialLinksMore"
          accessibilityRole="button"
          accessibilityLabel={translate('SOCIAL_LINKS_MORE_TEXT')}
          hitSlop={ARROW_HIT_SLOP}
          style={styles.arrowBox}
          onPress={() => setBarOpen(true)}
        >
          <Image source={assets.icons.arrowDown} resizeMode="contain" style={styles.arrow} />
        </TouchableOpacity>
      ) : null}
      {overflow.length > 0 ? (
        <Modal transparent visible={barOpen} animationType="fade" onRequestClose={closeBar}>
          <Pressable
            testID="socialLinksBarOutside"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={closeBar}
          />
          <View testID="socialLinksBar" style={[styles.bar, { top: barTop }]}>
            {overflow.map(row => (
              <TouchableOpacity
                key={row.contact.contactType}
                testID={`socialLink-${row.contact.name}`}
                accessibilityRole="link"
                accessibilityLabel={row.contact.displayName ?? row.contact.name}
                onPress={() => {
                  void openNetwork(user, row);
                  closeBar();
                }}
              >
                <NetworkPicture source={row.contact.icon} />
              </TouchableOpacity>
            ))}
          </View>
        </Modal>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  spread: { justifyContent: 'space-between' },
  apart: { marginLeft: 16 },
  arrowBox: { marginLeft: 4 },
  arrow: { width: 20, height: 20 },
  bar: {
    position: 'absolute',
    right: 16,
    maxWidth: 178,
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 3,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
});
